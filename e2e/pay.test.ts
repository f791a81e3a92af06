/*
 * Walks the order cashier from its first frame to the result page, through Alipay, credit payment
 * and leaving. Each test creates its own account, bends one reply or order string where needed,
 * opens the cashier and then compares the top route, the toasts and the recorded requests. What
 * the SDK reports is not the last word: a reported success or a thrown call is checked against the
 * order's state at the gateway, while a failure or a cancellation is not. Recorders for state
 * checks start after the cashier has loaded, since loading reads the same endpoint.
 */
import { expect, test, type Page } from '@playwright/test';
import { frames, watchErrors } from './helpers';
import { signIn, toast } from './orders_kit';
import { faultsFor } from './credit_kit';
import {
  appLog,
  cashier,
  cashierArgs,
  dialogWith,
  loading,
  orderStringIs,
  payAccount,
  received,
  signatureOf,
  unpaid,
} from './pay_kit';
import { openAs, push, top } from './navigation_kit';
import { bodyOf, requestsTo } from './requests_kit';

/**
 * Months count from zero in Date.UTC, so this is 1 June 2026, 02:00 UTC. The gateway account and
 * the browser clock both start from it, which makes the remaining time exact.
 */
const T = Date.UTC(2026, 5, 1, 2, 0, 0);
const payButton = (page: Page) => cashier(page).getByText('立即支付', { exact: true });
const UNCONFIRMED = '支付结果确认中，请稍后在订单列表查看';

test.describe('cashier', () => {
  test('under a paused clock: the deadline from the first frame, then the countdown; amount, codes, pay ways', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // The page clock will stand 60 s after T when the cashier opens, so 7265 s remain of the 7325
    // s given here: 2 × 3600 + 1 × 60 + 5, shown as 2小时1分5秒.
    const account = await payAccount(request, [unpaid(60_000 + 7265_000)], { clock: T });
    const main = account.orders[0]!;
    // The clock has to be installed before the app starts, so that timers the app creates already
    // run on it. Pausing it after sign-in then freezes the countdown until runFor moves it by one
    // second.
    await page.clock.install({ time: T });
    await signIn(page, account);
    await page.clock.pauseAt(T + 60_000);
    await push(page, 'payPage', cashierArgs(account));
    // Each amount is rounded to whole cents before adding, because sums of decimal fractions
    // drift: 0.1 + 0.2 is not exactly 0.3. A total of 120050 cents would become 1,200.50.
    const total = main.order.reduce((sum, c) => sum + Math.round(c.orderBaseDTO.payableAmount * 100), 0);
    const yuan = (total / 100).toLocaleString('en-US', { minimumFractionDigits: 2 });
    await expect(cashier(page).locator('[data-amount]')).toHaveText(`¥${yuan}`);
    // No tick has run yet: the deadline is drawn with the data.
    await expect(cashier(page).locator('[data-left-time]')).toHaveText('2小时1分5秒');
    await page.clock.runFor(1000);
    await expect(cashier(page).locator('[data-left-time]')).toHaveText('2小时1分4秒');
    const codes = cashier(page).locator('[data-order-code]');
    // Before 查看更多 is tapped just the first sub-order's code is listed; afterwards the codes follow
    // the order of the account's data.
    await expect(codes).toHaveText([main.order[0]!.orderBaseDTO.orderCode]);
    await cashier(page).getByText('查看更多').click();
    await expect(codes).toHaveText(main.order.map((c) => c.orderBaseDTO.orderCode));
    await expect(cashier(page).locator('[data-pay-way]')).toHaveText(['支付宝支付', '线下转账', '授信支付']);
    await expect(cashier(page).locator('[data-pay-way="支付宝支付"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(errors).toEqual([]);
  });

  test('Alipay through the stand-in: the body, the string unchanged, the state check, the result page', async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, [unpaid()]);
    const args = cashierArgs(account);
    // Recording starts before the page opens, so a payment request sent without a tap would also
    // show up in the comparison below.
    const sent = requestsTo(page, '/order/appPayment4Alipay');
    await openAs(page, account, 'payPage', args);
    await expect(cashier(page).locator('[data-order-code]')).toHaveCount(1);
    // The state checks after the payment (the cashier's own read of the order's state came before).
    const checks = requestsTo(page, '/order/getOrderDetails');
    // The wait is created before the click; a reply that arrived between the click and a later
    // wait would be missed. Its data is the order string that the SDK must receive unchanged.
    const reply = page.waitForResponse('**/order/appPayment4Alipay');
    await payButton(page).click();
    const orderString = ((await (await reply).json()) as { data: string }).data;
    const sheet = page.getByText('模拟支付');
    await expect(sheet).toBeVisible();
    await page.getByText('支付成功 (9000)').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'payReturnPage', args: { paySuccess: true, id: args.id } });
    expect(sent.map(bodyOf)).toEqual([{ parentOrderId: args.parentOrderId }]);
    expect(await received(page)).toEqual([orderString]);
    // The order string carries a signature that authorises the payment, so it must not reach the
    // app's log.
    expect(await appLog(page)).not.toContain(signatureOf(orderString));
    // One state check, then the result page's own load of the detail.
    await expect(page.locator('[data-route="payReturnPage"] [data-paid-code]')).toHaveCount(1);
    // Both requests can be compared without polling because the paid code above is drawn from the
    // second one. A third entry would mean that the cashier went on asking after a confirmed
    // payment.
    expect(checks.map((r) => new URL(r.url()).searchParams.get('orderId'))).toEqual([args.id, args.id]);
    expect(checks.map(bodyOf)).toEqual([{}, {}]);
    await expect(loading(page)).toHaveCount(0);
  });

  test('"9000" that the gateway does not confirm: three questions 2 s apart, then the toast', async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, [unpaid()]);
    await orderStringIs(page, 'STUB-9000-unpaid');
    await openAs(page, account, 'payPage', cashierArgs(account));
    await expect(cashier(page).locator('[data-order-code]')).toHaveCount(1);
    const checks = requestsTo(page, '/order/getOrderDetails');
    await payButton(page).click();
    await expect(loading(page)).toBeVisible();
    // Three checks 2 s apart take at least 4 s before the toast can appear, hence the longer
    // limit.
    await expect(toast(page, UNCONFIRMED)).toBeVisible({ timeout: 10_000 });
    // A plain length check is enough here, as the toast follows the last question. The overlay
    // must be gone too, or the user could not try again.
    expect(checks).toHaveLength(3);
    await expect(loading(page)).toHaveCount(0);
    expect((await top(page)).route).toBe('payPage');
  });

  test('a detail without its state part counts as not paid', async ({ page, request }) => {
    const account = await payAccount(request, [unpaid()]);
    await orderStringIs(page, 'STUB-9000-nostate');
    await openAs(page, account, 'payPage', cashierArgs(account));
    await expect(cashier(page).locator('[data-order-code]')).toHaveCount(1);
    // The checks after the payment; the cashier has read the order's state before.
    await page.route('**/order/getOrderDetails*', (r) =>
      r.fulfill({ json: { success: true, code: 1, message: '', data: { orderBaseDTO: {} } } }),
    );
    await payButton(page).click();
    await expect(toast(page, UNCONFIRMED)).toBeVisible({ timeout: 10_000 });
    expect((await top(page)).route).toBe('payPage');
  });

  test('"4000" opens the failure page; back there the countdown still runs', async ({ page, request }) => {
    const account = await payAccount(request, [unpaid()]);
    const args = cashierArgs(account);
    await orderStringIs(page, 'STUB-4000-failed');
    await openAs(page, account, 'payPage', args);
    const left = cashier(page).locator('[data-left-time]');
    // A drawn countdown means that the order data has loaded, so the recorder on the next line
    // leaves out the cashier's own read and can expect zero requests.
    await expect(left).toHaveText(/小时/);
    const checks = requestsTo(page, '/order/getOrderDetails');
    await payButton(page).click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'payReturnPage', args: { paySuccess: false, id: args.id } });
    const before = await page.evaluate(() => Date.now());
    await page.goBack();
    await expect(cashier(page)).toBeVisible();
    const text = await left.textContent();
    // The text is read after the return and the assertion retries until it differs, so it passes
    // only if the countdown ticks again on the restored page. A value compared with one from
    // before leaving could differ through a single redraw.
    await expect(left).not.toHaveText(text ?? '');
    expect(await page.evaluate(() => Date.now())).toBeGreaterThan(before);
    // Neither the cashier nor the failure page asks for the order's state after 4000: a reported
    // failure is taken as it is.
    expect(checks).toHaveLength(0);
  });

  test('"6001" leaves the cashier as it was; a double tap sends one payment', async ({ page, request }) => {
    const account = await payAccount(request, [unpaid()]);
    await orderStringIs(page, 'STUB-6001-cancelled');
    const sent = requestsTo(page, '/order/appPayment4Alipay');
    await openAs(page, account, 'payPage', cashierArgs(account));
    await expect(cashier(page).locator('[data-order-code]')).toHaveCount(1);
    const checks = requestsTo(page, '/order/getOrderDetails');
    // The second click of the pair lands while the first payment is under way and has to be
    // ignored.
    await payButton(page).dblclick();
    await expect.poll(() => received(page)).toEqual(['STUB-6001-cancelled']);
    // A second request might start slightly after the SDK call, so ten frames pass before the
    // absence of one is checked.
    await frames(page, 10);
    expect(sent).toHaveLength(1);
    expect(checks).toHaveLength(0);
    expect((await top(page)).route).toBe('payPage');
    await expect(loading(page)).toHaveCount(0);
  });

  test('a failed SDK call asks the gateway too', async ({ page, request }) => {
    const account = await payAccount(request, [unpaid()]);
    // With this string the SDK call itself fails instead of returning a status. The payment may
    // still have gone through, so the cashier asks three times, just as after an unconfirmed 9000.
    await orderStringIs(page, 'STUB-THROW-x');
    await openAs(page, account, 'payPage', cashierArgs(account));
    await expect(cashier(page).locator('[data-order-code]')).toHaveCount(1);
    const checks = requestsTo(page, '/order/getOrderDetails');
    await payButton(page).click();
    await expect(toast(page, UNCONFIRMED)).toBeVisible({ timeout: 10_000 });
    expect(checks).toHaveLength(3);
  });

  test('a refused order string: its toast, the overlay closed, the SDK never called', async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, [unpaid()]);
    // The refusal comes as a normal HTTP reply with success false, and its message becomes the
    // toast. There is no order string in it, so nothing may be handed to the SDK.
    await page.route('**/order/appPayment4Alipay', (r) =>
      r.fulfill({ json: { success: false, code: 0, message: '订单已支付' } }),
    );
    await openAs(page, account, 'payPage', cashierArgs(account));
    await expect(cashier(page).locator('[data-order-code]')).toHaveCount(1);
    await payButton(page).click();
    await expect(toast(page, '订单已支付')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    expect(await received(page)).toEqual([]);
    expect((await top(page)).route).toBe('payPage');
  });

  /** Faults of the order data: none of them may leave an amount on the screen or a payment possible. */
  const ORDER_FAULTS: { name: string; fault: Record<string, unknown>; toast: string; detail?: string }[] = [
    { name: 'a failed envelope', fault: { kind: 'body' }, toast: '服务异常' },
    {
      name: "the order's state as an HTML 500",
      fault: { path: '/order/getOrderDetails', kind: 'html' },
      toast: '服务异常，请稍后重试',
    },
    { name: 'an HTML 500', fault: { kind: 'html' }, toast: '服务异常，请稍后重试' },
    { name: 'a time-out', fault: { kind: 'timeout' }, toast: '网络请求超时' },
    {
      name: 'an order without its record',
      fault: { kind: 'patch', patch: [{ op: 'remove', path: '/data/orderBaseDTO' }] },
      toast: '数据异常，请稍后重试',
      detail: '数据异常，请稍后重试',
    },
  ];

  // One test is declared per fault while the file loads. The name becomes part of the title, and
  // Playwright rejects duplicate titles, so names in the table must differ.
  for (const f of ORDER_FAULTS) {
    test(`order data with ${f.name}: the failure view, nothing paid; "重新加载" shows the amount and pays`, async ({
      page,
      request,
    }) => {
      const account = await payAccount(request, [unpaid()]);
      const main = account.orders[0]!;
      const fault = await faultsFor(page, request);
      // The fault is spread last, so an entry with its own path replaces the default one: the
      // second entry hits the read of the order's state instead of the order list. With times at 1
      // the fault is used up by the first load, and the reload gets real data.
      await fault({ path: '/order/getOrderListByParentId', times: 1, ...f.fault });
      const credit = requestsTo(page, '/member/findBuyerCreditById');
      const strings = requestsTo(page, '/order/appPayment4Alipay');
      // Signing in and opening the cashier are separate steps here, so that the time-out can be
      // shortened after the app has started and before the order data is requested.
      await signIn(page, account);
      // The app's 30 s time-out, shortened for the test.
      await page.evaluate(async () => {
        // The import runs in the browser, where a module is loaded once per URL, so the setting
        // reaches the instance the app uses under that URL. The cast to string stops TypeScript
        // from resolving the path at compile time.
        const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
        NetUtils.resetForTests(1500);
      });
      await push(page, 'payPage', cashierArgs(account));
      const failure = cashier(page).locator('[data-failure]');
      await expect(failure).toContainText('加载失败');
      await expect(toast(page, f.toast)).toBeVisible();
      if (f.detail) await expect(failure).toContainText(f.detail);
      await expect(cashier(page).locator('[data-amount]')).toHaveCount(0);
      await expect(cashier(page).locator('[data-left-time]')).toHaveCount(0);
      await expect(cashier(page).locator('[aria-disabled="true"]')).toHaveText('立即支付');
      // Playwright would otherwise wait for the disabled button to become enabled. The forced
      // click delivers the tap anyway and shows that the handler itself refuses it.
      await payButton(page).click({ force: true });
      await frames(page, 10);
      expect(strings).toHaveLength(0);
      expect(await received(page)).toEqual([]);
      // The buyer's credit is not even asked for while the order data is missing.
      expect(credit).toHaveLength(0);

      // The same page has to recover fully: amount, countdown and the three pay ways return, the
      // failure view goes, and a payment reaches the SDK.
      await failure.getByRole('button', { name: '重新加载' }).click();
      const total = main.order.reduce((sum, c) => sum + Math.round(c.orderBaseDTO.payableAmount * 100), 0);
      const yuan = (total / 100).toLocaleString('en-US', { minimumFractionDigits: 2 });
      await expect(cashier(page).locator('[data-amount]')).toHaveText(`¥${yuan}`);
      await expect(cashier(page).locator('[data-left-time]')).toHaveText(/小时/);
      await expect(failure).toHaveCount(0);
      await expect(cashier(page).locator('[data-pay-way]')).toHaveCount(3);
      await payButton(page).click();
      await expect.poll(() => received(page)).toHaveLength(1);
      await page.evaluate(async () => {
        const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
        NetUtils.resetForTests();
      });
    });
  }

  test('an expired order: grey button, "订单关闭" and nothing sent', async ({ page, request }) => {
    // A negative span puts the deadline one minute into the past, so the cashier opens already
    // expired.
    const account = await payAccount(request, [unpaid(-60_000)]);
    const sent = requestsTo(page, '/order/appPayment4Alipay');
    await openAs(page, account, 'payPage', cashierArgs(account));
    const button = cashier(page).getByRole('button', { name: '立即支付' });
    await expect(button).toHaveCSS('background-color', 'rgb(187, 187, 187)');
    // An ordinary click is used because an expired button still reacts: it looks grey but opens
    // the dialog, unlike the disabled one of the failure view.
    await button.click();
    const dialog = dialogWith(page, '订单关闭');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    expect(sent).toHaveLength(0);
  });
});

test.describe('credit payment', () => {
  // Adds up the sub-orders in whole cents, so the result has to be divided by 100 before it serves
  // as a credit line in yuan.
  const dueOf = (account: { orders: { order: { orderBaseDTO: { payableAmount: number } }[] }[] }) =>
    account.orders[0]!.order.reduce((s, c) => s + Math.round(c.orderBaseDTO.payableAmount * 100), 0);

  test('exactly the free amount pays', async ({ page, request }) => {
    // The credit line is set when an account is created, before its order's amount is known. A
    // first account with the same order spec reveals the amount, and the second gets exactly that
    // as its free credit, the boundary that must still pay.
    const probe = await payAccount(request, [unpaid()]);
    const account = await payAccount(request, [unpaid()], {
      credit: { creditLineAvailable: dueOf(probe) / 100 },
    });
    const sent = requestsTo(page, '/order/payment4credit');
    const args = cashierArgs(account);
    await openAs(page, account, 'payPage', args);
    await cashier(page).getByText('授信支付').click();
    await payButton(page).click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'payReturnPage', args: { paySuccess: true, id: args.id } });
    expect(sent.map((r) => new URL(r.url()).searchParams.get('parentOrderId'))).toEqual([args.parentOrderId]);
    await expect(loading(page)).toHaveCount(0);
  });

  test('one cent over: the dialog with the plain free amount, nothing sent', async ({ page, request }) => {
    const account = await payAccount(request, [unpaid()], { credit: { creditLineAvailable: 5000 } });
    const sent = requestsTo(page, '/order/payment4credit');
    // The real reply is fetched and only its amount changed, so the rest of the order stays valid.
    // 5000.01 against a line of 5000 is the smallest excess, one cent. The trailing star in the
    // pattern lets it match a URL with a query.
    await page.route('**/order/getOrderListByParentId*', async (r) => {
      const reply = await r.fetch();
      const body = (await reply.json()) as { data: { orderBaseDTO: { payableAmount: number } } };
      body.data.orderBaseDTO.payableAmount = 5000.01;
      await r.fulfill({ response: reply, json: body });
    });
    await openAs(page, account, 'payPage', cashierArgs(account));
    await expect(cashier(page).locator('[data-amount]')).toHaveText('¥5,000.01');
    await cashier(page).getByText('授信支付').click();
    await payButton(page).click();
    // The dialog prints the free amount plainly as 5000.0, while the cashier's amount above is
    // grouped and has two decimals.
    const dialog = dialogWith(page, '当前可用授信额度（¥5000.0）不足，请选择其他支付方式）');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    expect(sent).toHaveLength(0);
  });

  test('a dropped credit request that went through: the state check opens the result', async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, [unpaid()]);
    const args = cashierArgs(account);
    // The fetch must come before the abort: the gateway books the payment, then the page sees a
    // broken connection. Aborting straight away would leave the order unpaid and test another
    // case.
    await page.route('**/order/payment4credit*', async (r) => {
      await r.fetch();
      await r.abort('connectionreset');
    });
    await openAs(page, account, 'payPage', args);
    await cashier(page).getByText('授信支付').click();
    await payButton(page).click();
    // The page got no reply to its payment, so only the order's state can tell it that the money
    // was taken.
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'payReturnPage', args: { paySuccess: true, id: args.id } });
  });
});

test.describe('leaving the cashier', () => {
  test('"残忍离开" over a confirmation closes both; "继续支付" keeps the cashier', async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, [unpaid()]);
    // What lies beneath the cashier decides how far leaving goes, so the confirmation page is
    // opened first and the cashier pushed over it.
    await openAs(page, account, 'settleMentPage');
    await push(page, 'payPage', cashierArgs(account));
    // Going back in the browser must raise the dialog instead of closing the cashier; further down
    // the arrow of the navigation bar does the same.
    await page.goBack();
    const dialog = dialogWith(page, '您的订单在下单三小时内未支付将被取消，请尽快完成支付。');
    await dialog.getByRole('button', { name: '继续支付' }).click();
    await expect(dialog).toHaveCount(0);
    expect((await top(page)).route).toBe('payPage');
    await cashier(page).locator('.adm-nav-bar-back').click();
    await dialog.getByRole('button', { name: '残忍离开' }).click();
    // Leaving takes the confirmation page away together with the cashier, which uncovers the login
    // route at the bottom of the stack.
    await expect.poll(async () => (await top(page)).route).toBe('login');
  });

  test('over any other page only the cashier closes', async ({ page, request }) => {
    const account = await payAccount(request, [unpaid()]);
    // The order list is the contrast to the confirmation page: it stays, and becomes the top route
    // again.
    await openAs(page, account, 'myOrderListPage');
    await push(page, 'payPage', cashierArgs(account));
    await cashier(page).locator('.adm-nav-bar-back').click();
    await page.getByRole('button', { name: '残忍离开' }).click();
    await expect.poll(async () => (await top(page)).route).toBe('myOrderListPage');
  });
});
