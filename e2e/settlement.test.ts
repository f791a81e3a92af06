/*
 * Runs the cart confirmation in a real browser and compares the amounts it shows with the request
 * bodies it sends. Every test makes its own buyer with a known cart, so totals can be written out
 * as exact numbers. Request recorders must be attached before the step that sends the request,
 * since a listener sees nothing of what went out earlier. Orders are read only after the cashier
 * route is visible. The later tests hold back one load request, or change the buyer's free-freight
 * threshold, to fix the order of loading and the freight flag.
 */
import { expect, test } from '@playwright/test';
import { dev, frames, openSignedIn, watchErrors } from './helpers';
import { buyer, confirmPage, openConfirm, pick, submitOrder } from './settlement_helpers';
import { bodiesOf } from './requests_kit';

test('a cart settlement takes undeliverable lines off its totals, opens their sheet and notes them', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // 45.90 x 2 from the Hangzhou storehouse; the clutch set and the seals ship only from Xinjiang.
  const account = await buyer(request, [
    { zavCode: 'ZAV1000233', num: 2 },
    { zavCode: 'ZAV1000290', num: 1 },
    { zavCode: 'ZAV1000291', num: 2 },
  ]);
  // The storehouse check goes out while the page loads, so recording has to start before
  // openConfirm.
  const checks = bodiesOf(page, '/commodityInfo/findSource', 'POST');
  const preOrders: string[] = [];
  // Keeps only the query string of each pre-order. The `void` discards the result of `&&`, so the
  // handler returns nothing.
  page.on(
    'request',
    (r) => void (r.url().includes('/cart/preOrder') && preOrders.push(new URL(r.url()).search)),
  );
  await openConfirm(page, account);
  const sheet = page.getByTestId('undeliverable-sheet');
  await expect(sheet).toContainText('您选购的以下商品无法进行配送');
  await expect(sheet.getByTestId('undeliverable-line')).toHaveCount(2);
  await expect(sheet).toContainText('离合器套装');
  // Cancelling only closes the sheet. The undeliverable lines stay known to the page, and the
  // notice tapped further down opens the same two again.
  await sheet.getByText('取消').click();
  await expect(sheet).toHaveCount(0);
  const p = confirmPage(page);
  // Only the deliverable line counts: 45.90 x 2 = 91.80. The piece count below is 2 for the same
  // reason, though the cart holds 5 pieces on three lines.
  await expect(p.getByTestId('goods-total')).toHaveText('¥91.80');
  await expect(p.getByTestId('payable')).toHaveText('¥ 91.80');
  await expect(p.getByTestId('amounts')).toContainText('共2件商品');
  await expect(p.getByTestId('address-block')).toContainText('浙江省 杭州市 西湖区 文三路 100 号');
  await expect(p.getByTestId('address-block')).toContainText('所属门店：西湖门店');
  await p.getByText('您选购的部分商品无法进行配送').click();
  await expect(page.getByTestId('undeliverable-sheet').getByTestId('undeliverable-line')).toHaveCount(2);
  // The two load chains meet once, at the storehouse check.
  expect(checks).toHaveLength(1);
  // Comparing the key list with toEqual fixes the order of the keys as well as their names, and
  // fails on any additional key.
  expect(Object.keys(checks[0] as object)).toEqual(['buyerMemberAddressId', 'orderCommodityInfoList']);
  expect(preOrders).toEqual(['?isBatch=false']);
  expect(errors).toEqual([]);
});

test('two cash coupons, then a double tap on "提交订单": one token, one order with the exact amounts, then the cashier', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // 91.80 of Bosch filters and 89.90 of Valeo wipers, both from Hangzhou.
  const account = await buyer(request, [
    { zavCode: 'ZAV1000233', num: 2 },
    { zavCode: 'ZAV1000237', num: 1 },
  ]);
  await openConfirm(page, account);
  const p = confirmPage(page);
  await expect(p.getByTestId('goods-total')).toHaveText('¥181.70');
  await expect(p.getByTestId('freight')).toHaveText('到付');
  await p.getByText('留言').click();
  await p.locator('textarea').fill('  周六上午送货  ');
  await p.getByTestId('coupon-row').click();
  const picker = confirmPage(page, 'couponListSelectPage');
  await pick(picker, 'CP1001');
  await pick(picker, 'CP1003');
  await picker.getByText('保存').click();
  // 50 + 12.50 = 62.50 off, and 181.70 - 62.50 = 119.20 to pay.
  await expect(p.getByTestId('discount')).toHaveText('-¥62.50');
  await expect(p.getByTestId('coupon-row')).toContainText('-¥62.50');
  await expect(p.getByTestId('payable')).toHaveText('¥ 119.20');

  // Counting starts after the page and the coupons are done, so the number belongs to the two taps
  // alone.
  let tokens = 0;
  page.on('request', (r) => void (r.url().includes('/member/generateSignature') && tokens++));
  const orders = bodiesOf(page, '/order/createOrder', 'POST');
  // Both clicks come in quick succession, the second without waiting for any reply to the first.
  // submitOrder clicks once and would not test this.
  await p.getByText('提交订单').dblclick();
  // Waiting for the cashier first matters: read straight after the taps, both counts could still
  // be 0.
  await expect(page.locator('[data-route="payPage"]:not([hidden])')).toBeVisible();
  expect(tokens).toBe(1);
  expect(orders).toHaveLength(1);
  const body = orders[0] as Record<string, any>;
  expect(Object.keys(body)).toEqual([
    'consigneeDTO',
    'establishedDTO',
    'invoiceDTO',
    'promotionDTOList',
    'storehouseDTOList',
    'orderToken',
  ]);
  // The amounts are compared as plain numbers without tolerance, so a floating-point remainder in
  // 181.7 - 62.5 would fail here. The memo was typed with spaces on both sides and must arrive
  // without them.
  expect(body.establishedDTO).toEqual({
    invoiceEnable: false,
    memo: '周六上午送货',
    orderMode: 1,
    payableAmount: 119.2,
    platform: 2,
    promotionAmount: 62.5,
    splitEnable: 0,
    totalAmount: 181.7,
    // 119.20 stays below the free freight of 199.00.
    orderFree: 0,
  });
  expect(body.invoiceDTO).toBeNull();
  // The entries add up to the promotionAmount above: 50 + 12.5 = 62.5. `sort` is not a running
  // count of the chosen coupons, as the second one carries 2.
  expect(body.promotionDTOList).toEqual([
    { promotionWay: 1, promotionAmount: 50, id: 'CP1001', sort: 0 },
    { promotionWay: 1, promotionAmount: 12.5, id: 'CP1003', sort: 2 },
  ]);
  // The order joins city, district and street without spaces, unlike the address block on the
  // screen, which separates them all.
  expect(body.consigneeDTO).toMatchObject({
    consigneeAddress: '浙江省 杭州市西湖区文三路 100 号',
    consigneeName: '李娜',
  });
  // Both lines ship from one storehouse, so they share a single group.
  expect(body.storehouseDTOList).toHaveLength(1);
  expect(body.storehouseDTOList[0]).toMatchObject({ carrierId: 'CR-WH01', groupSeq: 1 });
  expect(body.storehouseDTOList[0].merchandiseDTOList[0]).toMatchObject({
    appliedBrand: '博世',
    applySeries: '博世',
  });
  const args = await dev(page, (z) => (z.navigator as unknown as { top: { args: unknown } }).top.args);
  // The ids are matched by prefix because the rest is not known beforehand.
  expect(args).toEqual({ id: expect.stringMatching(/^CO/), parentOrderId: expect.stringMatching(/^PO/) });
  expect(errors).toEqual([]);
});

test('a full-reduction coupon brings the order exactly to the free-freight threshold', async ({
  page,
  request,
}) => {
  // The threshold is set to 171.70, which is 181.70 less the coupon's 10, so the payable amount
  // lands exactly on it.
  const account = await buyer(
    request,
    [
      { zavCode: 'ZAV1000233', num: 2 },
      { zavCode: 'ZAV1000237', num: 1 },
    ],
    { enable: true, price: 171.7 },
  );
  await openConfirm(page, account);
  const p = confirmPage(page);
  await p.getByTestId('coupon-row').click();
  const picker = confirmPage(page, 'couponListSelectPage');
  await picker.getByRole('tab', { name: '满减券' }).click();
  // 满99减10 applies; 满300减50 and 满1000减120.5 are not listed.
  await expect(picker.getByTestId('coupon-card')).toHaveCount(1);
  await expect(picker.getByTestId('coupon-card')).toContainText('满99减10');
  await pick(picker, 'CP2003');
  await picker.getByText('保存').click();
  await expect(p.getByTestId('payable')).toHaveText('¥ 171.70');
  const orders = bodiesOf(page, '/order/createOrder', 'POST');
  await submitOrder(p);
  await expect(page.locator('[data-route="payPage"]:not([hidden])')).toBeVisible();
  const body = orders[0] as Record<string, any>;
  // Reaching the threshold is enough: 171.7 against 171.7 gives 1. A strict comparison, or a
  // payable amount a fraction too low, would give 0.
  expect(body.establishedDTO).toMatchObject({ payableAmount: 171.7, promotionAmount: 10, orderFree: 1 });
  expect(body.promotionDTOList).toEqual([{ promotionWay: 2, promotionAmount: 10, id: 'CP2003', sort: 1 }]);
});

test('supplier materials: no coupon row, supplier numbers on the lines, the undeliverable supplier as a card', async ({
  page,
  request,
}) => {
  const account = await buyer(request, [
    { mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001', num: 2 },
    { mtnrvCode: 'WD-66001', mtnrvInfoId: 'MI9004', num: 1 },
  ]);
  const checks = bodiesOf(page, '/commodityInfo/findSource', 'POST');
  await openConfirm(page, account);
  const sheet = page.getByTestId('undeliverable-sheet');
  await expect(sheet).toContainText('供应商苏州联合汽配');
  await expect(sheet.getByTestId('undeliverable-line')).toContainText('物料号：WD-66001');
  await sheet.getByText('取消').click();
  const p = confirmPage(page);
  await expect(p.getByTestId('coupon-row')).toHaveCount(0);
  // A text assertion on this locator needs exactly one match, so it also proves that the
  // undeliverable material has left the goods lines.
  await expect(p.getByTestId('goods-line')).toContainText('供应商商品编码：P71090');
  await expect(p.getByTestId('goods-line')).not.toContainText('ZAV号');
  await expect(p.getByTestId('goods-total')).toHaveText('¥70.40');
  // The discount line stays and shows zero even though there is no coupon row to choose from.
  await expect(p.getByTestId('discount')).toHaveText('-¥0.00');
  expect(Object.keys(checks[0] as object)).toContain('mtnrvInfoDoList');
});

/** Each chain's last request before the check, and the other chain's. */
const CHAINS: [late: string, other: string][] = [
  ['/cart/preOrder', '/order/findMemberAddresses'],
  ['/order/findMemberAddresses', '/cart/preOrder'],
];

for (const [late, other] of CHAINS) {
  test(`whichever chain ends last sends the one storehouse check: ${late} answers late`, async ({
    page,
    request,
  }) => {
    const account = await buyer(request, [{ zavCode: 'ZAV1000233', num: 2 }]);
    let released = false;
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver before the
    // route can wait on `held`.
    const held = new Promise<void>((r) => (release = r));
    await page.route(
      (url) => url.pathname.endsWith(`/web-tovra-app${late}`),
      async (route) => {
        // Held until the other chain has ended.
        await held;
        // Set before the request goes on, so a check caused by its answer is bound to see true.
        released = true;
        await route.continue();
      },
    );
    // Stores the state at the moment each check leaves, which tells an early check from a late one
    // as well as counting them.
    const checks: boolean[] = [];
    page.on('request', (r) => void (r.url().includes('/commodityInfo/findSource') && checks.push(released)));
    // Started before the page opens and awaited later; otherwise the answer could pass before
    // anyone listens.
    const otherAnswered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(other));
    // openConfirm would hang here: it waits for the loading picture to go, and that needs the
    // request still being held.
    await openSignedIn(page, account, 'settleMentPage', { isBatch: false });
    await otherAnswered;
    // A check the ended chain sent would have gone out before the page drew its next frames.
    await frames(page);
    release();
    await expect(confirmPage(page).locator('[data-settlement-loading]')).toHaveCount(0);
    await expect(confirmPage(page).getByTestId('goods-line')).toHaveCount(1);
    // One entry means one check, and true means it left after the release. A check sent by the
    // first chain alone would put false in the list.
    expect(checks).toEqual([true]);
  });
}

/** The pre-order's flag follows the gateway's own threshold of 199; the fill-order's rule replaces it. */
const FREIGHT: {
  name: string;
  lines: Record<string, unknown>[];
  /**
   * The buyer's own free-freight threshold, handed to the gateway through `buyer`.
   */
  from: number;
  total: string;
  label: string;
  /**
   * The orderFree value expected in both the pre-order's reply and the submitted order.
   */
  flag: number;
}[] = [
  {
    name: 'goods of 181.70 with free freight from 100',
    lines: [
      { zavCode: 'ZAV1000233', num: 2 },
      { zavCode: 'ZAV1000237', num: 1 },
    ],
    from: 100,
    total: '¥181.70',
    label: '免运费',
    flag: 1,
  },
  {
    name: 'goods of 269.70 with free freight from 300',
    lines: [{ zavCode: 'ZAV1000237', num: 3 }],
    from: 300,
    total: '¥269.70',
    label: '到付',
    flag: 0,
  },
];

// Goods of 181.70 pass 100 and give 1; goods of 269.70 miss 300 and give 0. Measured against 199
// both results would flip, so the cases show which threshold is in force.
for (const f of FREIGHT) {
  test(`freight of ${f.name}: the label shows the flag the order sends`, async ({ page, request }) => {
    const account = await buyer(request, f.lines, { enable: true, price: f.from });
    const preOrders: unknown[] = [];
    page.on('response', (r) => {
      // Reading the reply's body is asynchronous, so the entry is added some time after the
      // response event.
      if (r.url().includes('/cart/preOrder'))
        void r.json().then((b: { data: unknown }) => preOrders.push(b.data));
    });
    await openConfirm(page, account);
    const p = confirmPage(page);
    await expect(p.getByTestId('goods-total')).toHaveText(f.total);
    await expect(p.getByTestId('freight')).toHaveText(f.label);
    // The pre-order follows the same rule: the label and the order agree with it.
    expect(preOrders).toMatchObject([{ orderFree: f.flag }]);
    const orders = bodiesOf(page, '/order/createOrder', 'POST');
    await submitOrder(p);
    await expect(page.locator('[data-route="payPage"]:not([hidden])')).toBeVisible();
    expect((orders[0] as { establishedDTO: { orderFree: number } }).establishedDTO.orderFree).toBe(f.flag);
  });
}
