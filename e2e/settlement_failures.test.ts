/*
 * Breaks single requests of the cart confirmation and checks that the page ends in a state the
 * buyer can act on. Failures come in three ways: a made-up reply, a request aborted in the
 * browser, and a fault set on the gateway. For a lost order reply it matters whether the order was
 * made, because the page reloads either way and the cart decides what comes back. Recorders and
 * faults set after atConfirmation apply to that reload or a later tap, not to the first load.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { frames, openSignedIn } from './helpers';
import { faultsFor } from './credit_kit';
import { buyer, confirmPage, FAILED, openConfirm, replyOnce } from './settlement_helpers';
import { bodiesOf } from './requests_kit';

const LINES = [{ zavCode: 'ZAV1000233', num: 2 }];

/**
 * Only finds the button, without waiting for it to be ready as submitOrder does, so tests can also
 * tap it while it is grey.
 */
const submit = (page: Page) => confirmPage(page).getByRole('button', { name: '提交订单' });

/**
 * The state after a useless storehouse answer: no line is kept on the screen and the button takes
 * no order.
 */
const noLinesToSend = async (page: Page) => {
  await expect(confirmPage(page).getByTestId('goods-line')).toHaveCount(0);
  await expect(submit(page)).toHaveAttribute('data-ready', 'false');
};

/** A buyer of the one line at its confirmation, the line loaded. */
async function atConfirmation(page: Page, request: APIRequestContext): Promise<Locator> {
  // Waiting for the line matters to callers, whose request counts start from a finished load.
  const account = await buyer(request, LINES);
  await openConfirm(page, account);
  const p = confirmPage(page);
  await expect(p.getByTestId('goods-line')).toHaveCount(1);
  return p;
}

/**
 * What the screen shows once the failure has been handled: never the loading picture for good. (The failed
 * fill-order, pre-order, stores and addresses and their reload are told in checkout_reliability.test.ts.)
 */
const FAILURES: { path: string; reply?: object; shows: (page: Page) => Promise<void> }[] = [
  {
    path: '/commodityInfo/findSource',
    shows: noLinesToSend,
  },
  {
    path: '/commodityInfo/findSource',
    reply: { success: true, code: 1, message: '', data: { singleListFlg: true } },
    shows: noLinesToSend,
  },
];

for (const f of FAILURES) {
  test(`a ${f.reply ? 'storehouse reply without plan lists' : `failed ${f.path}`} ends the loading`, async ({
    page,
    request,
  }) => {
    const account = await buyer(request, LINES);
    await page.goto('/');
    // Set before the page opens, because the check is part of loading. An entry without its own
    // reply gets FAILED.
    await replyOnce(page, f.path, f.reply ?? FAILED);
    const orders = bodiesOf(page, '/order/createOrder', 'POST');
    await openSignedIn(page, account, 'settleMentPage', { isBatch: false });
    await expect(confirmPage(page).locator('[data-settlement-loading]')).toHaveCount(0);
    await f.shows(page);
    // Only FAILED carries a message to show; the reply without plan lists reports success with an
    // empty one.
    if (!f.reply) await expect(page.getByText('服务繁忙')).toBeVisible();
    // Playwright clicks a button only when it is enabled, so this one is grey by data-ready alone
    // and the page itself must ignore the tap.
    await submit(page).click();
    // Gives a wrongly sent order time to appear before the list is checked for being empty.
    await frames(page, 10);
    expect(orders).toHaveLength(0);
  });
}

test('an empty coupon reply leaves the picker empty; its usage text is plain', async ({ page, request }) => {
  const p = await atConfirmation(page, request);
  // Set before the coupon row is tapped, since opening the picker asks for the list.
  await replyOnce(page, '/coupon/getCouponUseList', {
    success: true,
    code: 1,
    message: '',
    data: { couponList: [] },
  });
  await p.getByTestId('coupon-row').click();
  const picker = confirmPage(page, 'couponListSelectPage');
  await expect(picker.getByText('暂时没有优惠券')).toBeVisible({ timeout: 6000 });
  await picker.getByText('使用说明').click();
  await expect(page.getByTestId('coupon-usage')).toHaveText(
    '1. 现金劵可叠加使用；2. 满减券每单限用一张，不与现金劵同用；3. 优惠金额不可提现。',
  );
  await page.getByText('我知道了').click();
  // Saving with nothing chosen has to work too, and leaves the discount at zero.
  await picker.getByText('保存').click();
  await expect(p.getByTestId('discount')).toHaveText('-¥0.00');
});

const ORDER_MAY_EXIST = '网络异常，订单可能已提交，请到订单列表查看';
/**
 * Leaves out the centre popup's wrap, so that it is not matched alongside the dialog itself.
 */
const mayExist = (page: Page) =>
  page.locator('[role="dialog"]:not(.adm-center-popup-wrap)').filter({ hasText: ORDER_MAY_EXIST });

test('a reply lost after the order was made: the dialog, the page loaded again, one order in the unpaid list', async ({
  page,
  request,
}) => {
  const p = await atConfirmation(page, request);
  const orders = bodiesOf(page, '/order/createOrder', 'POST');
  // The gateway makes the order, then cuts the connection: the dev server's proxy answers 502.
  const fault = await faultsFor(page, request);
  await fault({ path: '/order/createOrder', kind: 'lost', times: 1 });
  // The first pre-order is already over, so the single one awaited below belongs to the reload.
  const preOrders = bodiesOf(page, '/cart/preOrder', 'POST');
  await submit(page).click();
  const dialog = mayExist(page);
  await expect(dialog).toBeVisible();
  // A list of texts fixes the number of buttons and their order.
  await expect(dialog.getByRole('button')).toHaveText(['留在此页', '查看订单']);
  // Loaded again: the ordered lines have left the cart, so nothing stands and nothing can be sent.
  await expect.poll(() => preOrders.length).toBe(1);
  // An empty cart would normally suggest the empty box; here the notice about the possible order
  // stands in its place.
  await expect(p.getByTestId('order-may-exist')).toBeVisible();
  await expect(p.getByTestId('empty-box')).toHaveCount(0);
  await expect(p.getByTestId('goods-line')).toHaveCount(0);
  await expect(submit(page)).toHaveAttribute('data-ready', 'false');
  await dialog.getByRole('button', { name: '查看订单' }).click();
  const list = page.locator('[data-route="myOrderListPage"]:not([hidden])');
  await expect(list.locator('.adm-tabs-tab-active')).toHaveText('待支付1');
  await expect(list.locator('[data-main-order]')).toHaveCount(1);
  expect(orders).toHaveLength(1);
});

test('a reply lost before the order was made: "留在此页", the lines and their totals again, then one order', async ({
  page,
  request,
}) => {
  const p = await atConfirmation(page, request);
  await expect(p.getByTestId('goods-total')).toHaveText('¥91.80');
  const orders = bodiesOf(page, '/order/createOrder', 'POST');
  // Aborted in the browser, the request never reaches the gateway. No order exists and the line is
  // still in the cart, which is why the reload brings it back. Limited to one time, the route lets
  // the second tap through.
  await page.route('**/order/createOrder', (r) => r.abort('timedout'), { times: 1 });
  const checks = bodiesOf(page, '/commodityInfo/findSource', 'POST');
  await submit(page).click();
  const dialog = mayExist(page);
  await dialog.getByRole('button', { name: '留在此页' }).click();
  await expect(dialog).toHaveCount(0);
  // The reload has to be seen starting before its end is checked, or the old lines and totals
  // would satisfy the assertions.
  await expect.poll(() => checks.length).toBe(1);
  await expect(p.locator('[data-settlement-loading]')).toHaveCount(0);
  await expect(p.getByTestId('goods-line')).toHaveCount(1);
  await expect(p.getByTestId('goods-total')).toHaveText('¥91.80');
  await expect(p.getByTestId('payable')).toHaveText('¥ 91.80');
  await submit(page).click();
  await expect(page.locator('[data-route="payPage"]:not([hidden])')).toBeVisible();
  // The request is never repeated on its own: the lost one and the buyer's second.
  expect(orders).toHaveLength(2);
});

test('a failed load after a lost reply: the failure view instead of the lines; "重新加载" brings them back', async ({
  page,
  request,
}) => {
  const p = await atConfirmation(page, request);
  await page.route('**/order/createOrder', (r) => r.abort('connectionreset'), { times: 1 });
  // The page has loaded its fill-order once already, so this failure meets the reload that follows
  // the lost reply.
  await replyOnce(page, '/order/fillOrder', FAILED);
  await submit(page).click();
  await mayExist(page).getByRole('button', { name: '留在此页' }).click();
  const failure = p.locator('[data-failure]');
  await expect(failure).toContainText('加载失败');
  await expect(p.getByTestId('goods-line')).toHaveCount(0);
  // With no loaded data the amount is a dash, not a zero that could be taken for a price.
  await expect(p.getByTestId('payable')).toHaveText('-');
  await expect(submit(page)).toHaveAttribute('data-ready', 'false');
  // The failing reply was good for one request, so this load gets the gateway's real answer and
  // the line returns with 91.80.
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(p.getByTestId('goods-line')).toHaveCount(1);
  await expect(p.getByTestId('payable')).toHaveText('¥ 91.80');
  await expect(submit(page)).toHaveAttribute('data-ready', 'true');
  await expect(failure).toHaveCount(0);
});
