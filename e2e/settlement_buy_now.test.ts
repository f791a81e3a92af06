/*
 * Covers the confirmation reached by buying bundles at once, where the goods come from a choice
 * cached on the server and not from the cart. Each test caches that choice, passes its key to
 * buyNowPage and then works on the totals, the storehouse check or the order. This route has its
 * own requests, bindingFindSource for the check and createBillingOrder for the order. Two tests
 * intercept one of them, to lose an order reply or to hold a check open, and compare the totals
 * before and after.
 */
import { expect, test } from '@playwright/test';
import { watchErrors } from './helpers';
import { buyer, cacheBundles, confirmPage, openConfirm, pick, submitOrder } from './settlement_helpers';
import { bodiesOf } from './requests_kit';

test('buy-now of two bundles, one reaching no storehouse: totals, footers, sheet and the billing order', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The cart is left empty, so whatever the page shows can only come from the cached choice.
  const account = await buyer(request, []);
  // The bundle page keeps the choice on the server first: two small services, one ignition set.
  const cacheKey = await cacheBundles(request, account, [
    { bindingId: 'BD0001', number: 2 },
    { bindingId: 'BD0005', number: 1 },
  ]);
  const orders = bodiesOf(page, '/order/createBillingOrder', 'POST');
  await openConfirm(page, account, 'buyNowPage', { cacheKey });
  const sheet = page.getByTestId('undeliverable-sheet');
  // The two lines are the goods of one undeliverable bundle, hence a bundle count of x1 and a
  // single divider.
  await expect(sheet.getByTestId('undeliverable-line')).toHaveCount(2);
  await expect(sheet).toContainText('套餐总数 x1');
  await expect(sheet.getByTestId('bundle-divider')).toHaveCount(1);
  await sheet.getByText('取消').click();
  const p = confirmPage(page, 'buyNowPage');
  await expect(p.getByTestId('bundle-line')).toHaveCount(2);
  // The footer counts bundles, not goods: two of BD0001 cost 173.00, so one costs 86.50. The
  // undeliverable BD0005 adds nothing.
  await expect(p.getByTestId('bundle-footer')).toHaveText('套餐总数：2小计：¥ 173.00');
  await expect(p.getByTestId('goods-total')).toHaveText('¥173.00');
  await expect(p.getByTestId('freight')).toHaveText('到付');
  await expect(p.getByTestId('payable')).toHaveText('¥ 173.00');
  await expect(p.getByTestId('amounts')).toContainText('共2件商品');
  await expect(p.getByText('您选购的部分商品无法进行配送')).toBeVisible();
  await p.getByTestId('coupon-row').click();
  const picker = confirmPage(page, 'couponListSelectPage');
  await pick(picker, 'CP1003');
  await picker.getByText('保存').click();
  // The whole text must match: the row prints 12.5 as it is, while the discount line below pads it
  // to two decimals.
  await expect(p.getByTestId('coupon-row')).toHaveText('请选择优惠-¥12.5');
  await expect(p.getByTestId('discount')).toHaveText('-¥12.50');
  await expect(p.getByTestId('payable')).toHaveText('¥ 160.50');
  await submitOrder(p);
  await expect(page.locator('[data-route="payPage"]:not([hidden])')).toBeVisible();
  expect(orders).toHaveLength(1);
  const body = orders[0] as Record<string, any>;
  // 173 - 12.5 = 160.5, which agrees with the payable amount on the screen.
  expect(body.establishedDTO).toMatchObject({
    totalAmount: 173,
    promotionAmount: 12.5,
    payableAmount: 160.5,
    orderFree: 0,
    splitEnable: 0,
  });
  expect(
    body.storehouseDTOList[0].orderBindingCommodityInfoResDTOS.map((i: { zavCode: string }) => i.zavCode),
  ).toEqual(['ZAV1000231', 'ZAV1000232']);
  // The goods missing from the storehouse list above travel here, each with its quantity.
  expect(body.shoppCartDTOList).toEqual([
    { zavCode: 'ZAV1000236', num: 1, mtnrvInfoId: null },
    { zavCode: 'ZAV1000244', num: 1, mtnrvInfoId: null },
  ]);
  expect(errors).toEqual([]);
});

test('buy-now whose order reply is lost: the dialog, the bundle and its totals loaded again, one order listed', async ({
  page,
  request,
}) => {
  const account = await buyer(request, []);
  const cacheKey = await cacheBundles(request, account, [{ bindingId: 'BD0001', number: 1 }]);
  await openConfirm(page, account, 'buyNowPage', { cacheKey });
  const p = confirmPage(page, 'buyNowPage');
  await expect(p.getByTestId('bundle-line')).toHaveCount(2);
  const total = await p.getByTestId('goods-total').textContent();
  // Comparing the totals before and after the reload would prove little if both were zero.
  expect(total).not.toBe('¥0.00');
  const orders = bodiesOf(page, '/order/createBillingOrder', 'POST');
  // Attached after the first load, so the one check expected below is the reload's.
  const checks = bodiesOf(page, '/commodityInfo/bindingFindSource', 'POST');
  await page.route(
    '**/order/createBillingOrder',
    async (r) => {
      // The request reaches the server and is answered before the connection is cut, so the order
      // exists although the page sees a failure.
      await r.fetch();
      await r.abort('connectionreset');
    },
    { times: 1 },
  );
  await submitOrder(p);
  const dialog = page
    .locator('[role="dialog"]:not(.adm-center-popup-wrap)')
    .filter({ hasText: '网络异常，订单可能已提交，请到订单列表查看' });
  await expect(dialog).toBeVisible();
  // Waiting for the new check comes first. Without it the loading and total assertions could pass
  // on the old screen, before the reload had begun.
  await expect.poll(() => checks.length).toBe(1);
  await expect(p.locator('[data-settlement-loading]')).toHaveCount(0);
  await expect(p.getByTestId('bundle-line')).toHaveCount(2);
  await expect(p.getByTestId('goods-total')).toHaveText(total!);
  await dialog.getByRole('button', { name: '查看订单' }).click();
  const list = page.locator('[data-route="myOrderListPage"]:not([hidden])');
  // The trailing 1 is the unpaid tab's count; together with the single row below it shows that no
  // second order was made.
  await expect(list.locator('.adm-tabs-tab-active')).toHaveText('待支付1');
  await expect(list.locator('[data-main-order]')).toHaveCount(1);
  expect(orders).toHaveLength(1);
});

test('buy-now while the check for another address is out: the lines keep their totals', async ({
  page,
  request,
}) => {
  const account = await buyer(request, []);
  const cacheKey = await cacheBundles(request, account, [{ bindingId: 'BD0001', number: 1 }]);
  await openConfirm(page, account, 'buyNowPage', { cacheKey });
  const p = confirmPage(page, 'buyNowPage');
  await expect(p.getByTestId('bundle-line')).toHaveCount(2);
  const total = (await p.getByTestId('goods-total').textContent())!;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(
    '**/commodityInfo/bindingFindSource',
    async (r) => {
      // Tells the test that the check has left the page and is now being held.
      asked = true;
      await held;
      await r.continue();
    },
    { times: 1 },
  );
  await p.getByTestId('address-block').getByRole('button').click();
  const picker = confirmPage(page, 'addressSelectPage');
  await picker.getByTestId('address-card').nth(1).click();
  // Until the check is out, the assertions that follow would only describe the screen before the
  // address changed.
  await expect.poll(() => asked).toBe(true);
  await expect(p.getByTestId('bundle-line')).toHaveCount(2);
  await expect(p.getByTestId('goods-total')).toHaveText(total);
  // The old total stays visible during the check, but no order can be sent until the new address
  // has its answer.
  await expect(p.getByRole('button', { name: '提交订单' })).toHaveAttribute('data-ready', 'false');
  release();
  await expect(p.getByRole('button', { name: '提交订单' })).toHaveAttribute('data-ready', 'true');
  await expect(p.getByTestId('goods-total')).toHaveText(total);
});
