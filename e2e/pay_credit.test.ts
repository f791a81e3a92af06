/*
 * Repays a credit bill through its own cashier and follows each way out: paid, failed,
 * unconfirmed, transferred offline or left. The accounts hold no orders; a test picks an open bill
 * from the account's list and passes its id through the routes, from cashier to result or transfer
 * page. Forged payment replies steer the SDK's status without the gateway learning of a payment,
 * while the success test uses the real reply and so really settles the bill. The load faults
 * strike once, so that reloading can be tested on the same page.
 */
import { expect, test, type Page } from '@playwright/test';
import { frames, watchErrors } from './helpers';
import { route, toast } from './orders_kit';
import { faultsFor } from './credit_kit';
import { appLog, billsOf, dialogWith, payAccount, received, signatureOf, type BillRow } from './pay_kit';
import { openAs, push, top } from './navigation_kit';
import { requestsTo } from './requests_kit';

const billCashier = (page: Page) => route(page, 'payCreditPage');
const result = (page: Page) => route(page, 'payReturnCreditPage');
const pay = (page: Page) => billCashier(page).getByText('立即支付', { exact: true });
/**
 * Takes the first bill that is not settled and has no vouchers. The non-null assertion is not
 * checked at run time: without such a bill the test fails at its first use of the id.
 */
const openBill = (bills: BillRow[]) =>
  bills.find((b) => b.billStatus === 'NOT_SETTLEMENT' && b.vouchers === 0)!;

test.describe('bill cashier', () => {
  test('Alipay repays the bill: the result with amount and number; its arrow closes the cashier too; then the settled toast', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const account = await payAccount(request, []);
    const bill = openBill(await billsOf(request, account));
    const sent = requestsTo(page, '/payment/payment4alipay');
    // The credit page goes beneath the cashier so that closing the result has somewhere to land;
    // the end of this payment checks that the cashier is gone from between them.
    await openAs(page, account, 'creditPage');
    await push(page, 'payCreditPage', { id: bill.id });
    await expect(billCashier(page).locator('[data-amount]')).toHaveText('¥1,200.00');
    await expect(billCashier(page).locator('[data-bill-no]')).toHaveText(bill.billNo);
    // A bill offers two ways, where the order cashier has three: credit cannot be used to repay
    // credit.
    await expect(billCashier(page).locator('[data-pay-way]')).toHaveText(['支付宝支付', '线下转账']);
    // Waiting starts before the tap so that a quick reply is not missed. The string in it is
    // compared with what the SDK received.
    const reply = page.waitForResponse('**/payment/payment4alipay');
    await pay(page).click();
    const orderString = ((await (await reply).json()) as { data: string }).data;
    await page.getByText('支付成功 (9000)').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'payReturnCreditPage', args: { paySuccess: true, id: bill.id } });
    expect(sent.map((r) => r.postDataJSON())).toEqual([{ bizId: bill.id, paymentTypeEnum: 'CREDIT' }]);
    expect(await received(page)).toEqual([orderString]);
    expect(await appLog(page)).not.toContain(signatureOf(orderString));
    await expect(result(page).locator('[data-outcome]')).toHaveText('还款成功，已为您恢复授信额度');
    // The result page writes the amount plainly as 1200.0, unlike the cashier's 1,200.00, so the
    // two texts cannot share one expected value.
    await expect(result(page).locator('[data-row="还款金额"]')).toHaveText('还款金额¥1200.0');
    await expect(result(page).locator('[data-row="账单编号"]')).toHaveText(`账单编号${bill.billNo}`);
    await result(page).locator('.adm-nav-bar-back').click();
    await expect.poll(async () => (await top(page)).route).toBe('creditPage');

    // The same bill is opened again now that it is settled. The cashier still loads it, and the
    // refusal comes at the tap on pay, even for the offline way; the count of Alipay requests
    // therefore stays at 1.
    await push(page, 'payCreditPage', { id: bill.id });
    await expect(billCashier(page).locator('[data-bill-no]')).toHaveText(bill.billNo);
    await billCashier(page).getByText('线下转账').click();
    await pay(page).click();
    await expect(toast(page, '该账单已被结算，请不要重复结算')).toBeVisible();
    expect((await top(page)).route).toBe('payCreditPage');
    expect(sent).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('"4000": the failure page without the box; its back returns to the bill cashier', async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, []);
    const bill = openBill(await billsOf(request, account));
    // Recording starts before the cashier opens, so its own read of the bill is the first entry.
    // The poll further down waits for a second read, which follows the failed payment.
    const bills = requestsTo(page, '/credit/bill/findCreditBill');
    await openAs(page, account, 'payCreditPage', { id: bill.id });
    await expect(billCashier(page).locator('[data-bill-no]')).toHaveText(bill.billNo);
    await page.route('**/payment/payment4alipay', (r) =>
      r.fulfill({ json: { success: true, code: 1, message: '', data: 'STUB-4000-x' } }),
    );
    await pay(page).click();
    await expect(result(page).locator('[data-outcome]')).toHaveText('很抱歉，支付失败');
    await expect(result(page).locator('[data-row]')).toHaveCount(0);
    await expect.poll(() => bills.length).toBe(2);
    // After a failure the cashier remains beneath the result, so going back offers another try;
    // after a success the arrow closes both.
    await page.goBack();
    await expect(billCashier(page)).toBeVisible();
  });

  test('"9000" the gateway does not confirm: the toast, the cashier stays', async ({ page, request }) => {
    const account = await payAccount(request, []);
    const bill = openBill(await billsOf(request, account));
    // The forged reply never reaches the gateway, so the bill stays open there although the SDK
    // reports 9000. The cashier must believe the bill and stay on top.
    await page.route('**/payment/payment4alipay', (r) =>
      r.fulfill({ json: { success: true, code: 1, message: '', data: 'STUB-9000-x' } }),
    );
    await openAs(page, account, 'payCreditPage', { id: bill.id });
    await expect(billCashier(page).locator('[data-bill-no]')).toHaveText(bill.billNo);
    await pay(page).click();
    // The limit is raised because the toast appears only after the cashier has given up on a
    // confirmation.
    await expect(toast(page, '还款结果确认中，请稍后查看账单')).toBeVisible({ timeout: 10_000 });
    expect((await top(page)).route).toBe('payCreditPage');
  });

  const BILL_FAULTS: { name: string; fault: Record<string, unknown>; toast: string }[] = [
    {
      name: 'a refused bill',
      fault: { kind: 'body', body: { success: false, code: 0, message: '账单不存在' } },
      toast: '账单不存在',
    },
    { name: 'an HTML 500', fault: { kind: 'html' }, toast: '服务异常，请稍后重试' },
    {
      name: 'a bill without its amount',
      fault: { kind: 'patch', patch: [{ op: 'remove', path: '/data/payableAmount' }] },
      toast: '数据异常，请稍后重试',
    },
  ];

  for (const f of BILL_FAULTS) {
    test(`${f.name}: the failure view, "立即支付" disabled and sending nothing; "重新加载" shows the bill`, async ({
      page,
      request,
    }) => {
      const account = await payAccount(request, []);
      const bill = openBill(await billsOf(request, account));
      const fault = await faultsFor(page, request);
      // No entry of the table has a path of its own, so each fault hits the read of the bill. It
      // applies once, which leaves the reload with the real bill.
      await fault({ path: '/credit/bill/findCreditBill', times: 1, ...f.fault });
      const sent = requestsTo(page, '/payment/payment4alipay');
      await openAs(page, account, 'payCreditPage', { id: bill.id });
      await expect(toast(page, f.toast)).toBeVisible();
      const failure = billCashier(page).locator('[data-failure]');
      await expect(failure).toContainText('加载失败');
      await expect(billCashier(page).locator('[data-amount]')).toHaveCount(0);
      await expect(billCashier(page).locator('[aria-disabled="true"]')).toHaveText('立即支付');
      // The forced click skips Playwright's wait for an enabled button. Ten frames later there
      // must still be no request, which shows that the tap was refused and not merely delayed.
      await pay(page).click({ force: true });
      await frames(page, 10);
      expect(sent).toHaveLength(0);
      expect((await top(page)).route).toBe('payCreditPage');

      await failure.getByRole('button', { name: '重新加载' }).click();
      await expect(billCashier(page).locator('[data-amount]')).toHaveText('¥1,200.00');
      await expect(billCashier(page).locator('[data-bill-no]')).toHaveText(bill.billNo);
      // Paying after the reload proves that the button was enabled again; the recorder has run
      // since before the page opened, so this is the first payment request of the whole test.
      await pay(page).click();
      await expect.poll(() => sent.length).toBe(1);
    });
  }

  test('offline opens the bill transfer page; the leave dialog keeps or closes the cashier', async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, []);
    const bill = openBill(await billsOf(request, account));
    await openAs(page, account, 'creditPage');
    await push(page, 'payCreditPage', { id: bill.id });
    await expect(billCashier(page).locator('[data-bill-no]')).toHaveText(bill.billNo);
    await billCashier(page).getByText('线下转账').click();
    await pay(page).click();
    // The transfer page gets the bill's id as billId along with the page type credit, not the id
    // argument that the cashier itself takes.
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'transferAccountsPage', args: { billId: bill.id, pageType: 'credit' } });
    await page.goBack();
    await expect(billCashier(page)).toBeVisible();
    // The first step back closed the transfer page without a question. This one would leave the
    // cashier with the bill unpaid, so it raises the dialog.
    await page.goBack();
    const leave = dialogWith(page, '您还未完成授信还款，退出将无法正常下单，是否继续？');
    await leave.getByRole('button', { name: '继续支付' }).click();
    await expect(leave).toHaveCount(0);
    expect((await top(page)).route).toBe('payCreditPage');
    await billCashier(page).locator('.adm-nav-bar-back').click();
    await leave.getByRole('button', { name: '残忍离开' }).click();
    // Leaving closes the cashier alone and returns to the credit page opened at the start.
    await expect.poll(async () => (await top(page)).route).toBe('creditPage');
  });
});
