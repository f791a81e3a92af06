/*
 * Follows one order through payment by credit and cancellation, and checks that the refund shows
 * on the order and that the credit line gets its amount back. The free credit is read from the
 * pages themselves: once after paying, when it must be lower by the order's amount, and again
 * after the refund, when it must be whole. The steps depend on each other, so their order can't
 * change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { watchErrors } from './helpers';
import { openAs, popTop, push, top } from './navigation_kit';
import { route, toast } from './orders_kit';
import { cashier, cashierArgs, HOUR, payAccount } from './pay_kit';

const DETAIL = 'orderDetailPage';
const detail = (page: Page) => route(page, DETAIL);
const section = (page: Page, name: string) => detail(page).locator(`[data-section="${name}"]`);

/** Where each page that shows the credit line's free amount writes it, and how. */
const CREDIT_SHOWN: [string, (page: Page) => Locator, (yuan: number) => string][] = [
  [
    'creditInfoPage',
    (page) =>
      route(page, 'creditInfoPage').getByTestId('credit-info').filter({ hasText: '当前可用授信额度' }),
    (yuan) => `当前可用授信额度${yuan}元`,
  ],
  [
    'fast_buyPage',
    (page) => route(page, 'fast_buyPage').getByText('当前授信可用额度', { exact: false }),
    (yuan) => `当前授信可用额度：¥${yuan}`,
  ],
  [
    'shopCarPage',
    (page) =>
      route(page, 'shopCarPage').getByTestId('cart-bottom').getByText('当前授信可用额度', { exact: false }),
    (yuan) => `当前授信可用额度：¥${yuan.toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
  ],
];

/** Opens the pages over the top one in turn, each showing this free credit, and comes back. */
async function creditShown(page: Page, yuan: number, pages = CREDIT_SHOWN): Promise<void> {
  // The route on top at the start is the place to return to. Waiting for it after each pop keeps
  // the next push from starting while the last page is still leaving.
  const back = (await top(page)).route;
  for (const [name, where, text] of pages) {
    await push(page, name);
    // The pages write the same number differently: 48415.21 stands plain on the first two and as
    // 48,415.21 in the cart.
    await expect(where(page)).toHaveText(text(yuan));
    await popTop(page);
    await expect.poll(async () => (await top(page)).route).toBe(back);
  }
}

test('an order paid by credit and cancelled: the refund rows, the payment kept, the credit back on every page', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // One parent order with a single child, so the first child's payable amount is the whole
  // payment.
  const account = await payAccount(request, [
    { children: [{ orderState: 2, expireIn: 2 * HOUR, lines: [{ goods: 0, number: 2 }] }] },
  ]);
  const child = account.orders[0]!.order[0]!.orderBaseDTO;
  // As the sheet and the detail write money: grouped thousands, two decimals.
  const amount = child.payableAmount.toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  // The free credit of a fresh account, in yuan. The subtraction after the payment goes through
  // whole cents, 4841521 less the order's cents, so no binary fraction slips into the expected
  // text.
  const free = 48415.21;

  await openAs(page, account, 'payPage', cashierArgs(account));
  await cashier(page).getByText('授信支付').click();
  await cashier(page).getByText('立即支付', { exact: true }).click();
  await expect.poll(async () => (await top(page)).route).toBe('payReturnPage');

  // The wait is set up before the push; set up afterwards, it could miss a quick reply.
  const read = page.waitForResponse((r) => r.url().includes('/order/getOrderDetails'));
  await push(page, DETAIL, { orderId: child.id });
  const payCode = String(
    ((await (await read).json()) as { data: { orderPayDTO: { payCode: string } } }).data.orderPayDTO.payCode,
  );
  // A blank code would let the next check pass on the label alone.
  expect(payCode).toMatch(/\S/);
  await expect(section(page, '付款信息')).toContainText(`支付单号:${payCode}`);
  // The payment drew on the credit line.
  await creditShown(page, (Math.round(free * 100) - Math.round(child.payableAmount * 100)) / 100, [
    CREDIT_SHOWN[0]!,
  ]);

  await detail(page).getByRole('button', { name: '取消订单' }).click();
  const sheet = page.getByRole('dialog', { name: '取消订单' });
  await expect(sheet.getByText('退款金额', { exact: true })).toBeVisible();
  await expect(sheet.getByText(`￥${amount}`, { exact: true })).toBeVisible();
  await expect(sheet.getByText(/退款金额原路返回/)).toBeVisible();
  // Registered before the confirming tap, so the reload that follows the cancellation is caught
  // and the refund rows are checked against fresh data.
  const reread = page.waitForResponse((r) => r.url().includes('/order/getOrderDetails'));
  await sheet.getByRole('button', { name: '不想买了' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '取消成功')).toBeVisible();
  await reread;

  // The refund as the sheet promised it: its serial, the amount, done at once for a credit payment.
  const goods = section(page, '商品信息');
  await expect(goods).toContainText(/退款单号:TK\d+/);
  await expect(goods).toContainText(`退款金额:${amount}`);
  await expect(goods).toContainText('退款状态:退款成功');
  // The refund must not replace the payment: the same code as before the cancellation still
  // stands.
  await expect(section(page, '付款信息')).toContainText(`支付单号:${payCode}`);
  // The payment type is looked for only after the section has been unfolded.
  await section(page, '付款信息').getByRole('button', { name: '展开' }).click();
  await expect(section(page, '付款信息')).toContainText('支付类型:授信支付');

  // Without a list of its own this call visits all three pages, and each must show the full amount
  // again.
  await creditShown(page, free);
  expect(errors).toEqual([]);
});
