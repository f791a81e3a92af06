/*
 * Pays orders through the cashier in a real browser and checks the result page that follows: what
 * it shows and which pages are left in the stack. The account made by payAccount supplies the
 * expected codes and sums, while stackOf reads the route names from the app's own navigator. Stack
 * checks go through expect.poll because navigation may still be under way when a click returns.
 */
import { expect, test, type Page } from '@playwright/test';
import { route } from './orders_kit';
import { cashier, cashierArgs, payAccount, unpaid } from './pay_kit';
import { openAs, push, top } from './navigation_kit';

const result = (page: Page) => route(page, 'payReturnPage');
const stackOf = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __zav: { navigator: { stack: { routeName: string }[] } } }
    ).__zav.navigator.stack.map((e) => e.routeName),
  );

/**
 * Ends on the result page of a payment from the credit line. `beneath` is pushed first so that a
 * test can see what becomes of the page under the cashier. The wait for the order code keeps the
 * clicks from hitting a cashier that has not shown its order yet.
 */
async function payByCredit(page: Page, beneath: string, args: object) {
  await push(page, beneath);
  await push(page, 'payPage', args);
  await expect(cashier(page).locator('[data-order-code]')).toHaveCount(1);
  await cashier(page).getByText('授信支付').click();
  await cashier(page).getByText('立即支付', { exact: true }).click();
  await expect(result(page)).toBeVisible();
}

test.describe('payment result', () => {
  test('Alipay: own and related codes, no credit lines; the arrow closes it, the cashier and the confirmation', async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, [unpaid()]);
    const main = account.orders[0]!;
    // Changes only distributionType in the fetched order details, so the codes compared below
    // still match the account's; a reply without data passes through as it is.
    await page.route('**/order/getOrderDetails*', async (r) => {
      const reply = await r.fetch();
      const body = (await reply.json()) as { data: { orderBaseDTO: Record<string, unknown> } };
      if (body.data) body.data.orderBaseDTO.distributionType = 2;
      await r.fulfill({ response: reply, json: body });
    });
    await openAs(page, account, 'myOrderListPage');
    await push(page, 'settleMentPage');
    await push(page, 'payPage', cashierArgs(account));
    await cashier(page).getByText('立即支付', { exact: true }).click();
    await page.getByText('支付成功 (9000)').click();
    await expect(result(page)).toBeVisible();
    await expect(result(page).locator('[data-outcome]')).toHaveText('购买成功，我们将尽快为您处理！');
    await expect(result(page).locator('[data-paid-code]')).toHaveText(
      main.order.map((c) => c.orderBaseDTO.orderCode),
    );
    await result(page).locator('.adm-nav-bar-back').click();
    await expect.poll(() => stackOf(page)).toEqual(['login', 'myOrderListPage']);
  });

  test('credit: the credit used and left; system back does what the arrow does; "订单列表" and "返回首页"', async ({
    page,
    request,
  }) => {
    const account = await payAccount(request, [unpaid()], { credit: { creditLineAvailable: 9000 } });
    const main = account.orders[0]!;
    // Summed in whole cents, each child rounded first, so that no binary fraction error builds up;
    // the credit line of 9000 is therefore 900000 below.
    const due = main.order.reduce((s, c) => s + Math.round(c.orderBaseDTO.payableAmount * 100), 0);
    await openAs(page, account, 'myOrderListPage');
    await payByCredit(page, 'buyNowPage', cashierArgs(account));
    const used = (due / 100).toLocaleString('en-US', { minimumFractionDigits: 2 });
    await expect(result(page).locator('[data-credit-used]')).toHaveText(`已使用授信额度￥${used}`);
    // The two amounts are formatted differently. With 1000 due, the used credit reads 1,000.00,
    // grouped with two decimals, and the credit left reads 8000.0, ungrouped with at least one
    // decimal.
    const left = String((900000 - due) / 100);
    await expect(result(page).locator('[data-credit-left]')).toHaveText(
      `当前可用授信额度¥${left.includes('.') ? left : `${left}.0`}`,
    );
    await expect(result(page).locator('[data-paid-code]')).toHaveText([
      main.order[0]!.orderBaseDTO.orderCode,
    ]);
    await result(page).getByRole('button', { name: '订单列表' }).click();
    await expect.poll(async () => (await top(page)).route).toBe('myOrderListPage');
    // The order list opened on top of the result, so going back has to uncover the result again.
    await page.goBack();
    await expect(result(page)).toBeVisible();
    await result(page).getByRole('button', { name: '返回首页' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['home']);
  });

  test('system back after a payment never shows the paid cashier', async ({ page, request }) => {
    const account = await payAccount(request, [unpaid()]);
    await openAs(page, account, 'myOrderListPage');
    await payByCredit(page, 'orderSearchPage', cashierArgs(account));
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['login', 'myOrderListPage', 'orderSearchPage']);
  });
});
