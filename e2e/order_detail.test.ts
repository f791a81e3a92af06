/*
 * Checks the order detail page in a browser, from unpaid through shipped, closed and bank-transfer
 * orders to failed requests. Each test seeds orders in given states at the gateway, opens a child
 * order's detail, acts on its buttons and compares the text, the requests or the route on top.
 * Countdown tests replace the browser clock before signing in and pause it before opening the
 * detail, since the remaining time depends on both the seeded expiry and the device's time. Where
 * a failure or delay is needed, a route handler answers in place of the gateway or holds the
 * request back.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from './helpers';
import { ordersAccount, route, signIn, toast } from './orders_kit';
import { openAs, popTop, push, top } from './navigation_kit';
import { bodyOf, requestsTo } from './requests_kit';

const DETAIL = 'orderDetailPage';
const detail = (page: Page) => route(page, DETAIL);
const hour = 3600_000;
const serverNow = Date.UTC(2026, 0, 10, 2, 0, 0);

test('unpaid: the countdown after one second, and paying together lists this order first', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The device time is one minute past the time the orders are seeded with. The expiry adds that
  // minute back, leaving 3725 seconds, or 1小时2分5秒, when the page opens.
  const deviceAt = serverNow + 60_000;
  const account = await ordersAccount(
    request,
    [
      {
        children: [
          { orderState: 2, expireIn: 60_000 + 3725_000, lines: [{ goods: 0, number: 1 }] },
          { orderState: 2, expireIn: 60_000 + 3725_000, lines: [{ goods: 1, number: 2 }] },
        ],
      },
    ],
    serverNow,
  );
  // The clock must be installed before the app loads so that its timers run on it. It starts a
  // minute early because pauseAt can only move time forward.
  await page.clock.install({ time: serverNow });
  const main = account.orders[0]!;
  const [first, second] = main.order.map((c) => c.orderBaseDTO);
  await signIn(page, account);
  await page.clock.pauseAt(deviceAt);
  // The second child is opened on purpose: the dialog must then list it ahead of the first, so the
  // seeded order alone would not pass.
  await push(page, DETAIL, { orderId: second!.id });
  await expect(detail(page).getByText('剩余:')).toBeVisible();
  await expect(detail(page).locator('.adm-nav-bar-title')).toHaveText('待支付');
  // One second of clock takes 3725 down to 3724 seconds, which reads 1小时2分4秒.
  await page.clock.runFor(1000);
  await expect(detail(page).locator('[data-countdown]')).toHaveText('1小时2分4秒');

  await detail(page).getByRole('button', { name: '去支付' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '付款确认' });
  await expect(dialog.getByText('以下订单需要一起支付')).toBeVisible();
  // An array of texts checks the number of entries and their sequence along with their content.
  await expect(dialog.locator('[data-pay-entry]')).toHaveText([
    `${second!.orderCode}￥${second!.payableAmount.toFixed(2)}`,
    `${first!.orderCode}￥${first!.payableAmount.toFixed(2)}`,
  ]);
  // The clock stands still: the moment a new dialog holds the taps passes only when it is run on.
  await page.clock.runFor(500);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(() => top(page))
    .toEqual({ route: 'payPage', args: { id: second!.id, parentOrderId: main.id } });
  expect(errors).toEqual([]);
});

/** Opens the detail of a child order with the device clock paused at `at`. */
async function openPaused(
  page: Page,
  account: Awaited<ReturnType<typeof ordersAccount>>,
  orderId: string,
  at: number,
) {
  // The clock runs normally from one minute before the target, which gives sign-in working timers.
  // Pausing comes before the push, so the detail starts its countdown at exactly the given time.
  await page.clock.install({ time: at - 60_000 });
  await signIn(page, account);
  await page.clock.pauseAt(at);
  await push(page, DETAIL, { orderId });
}

/**
 * Takes whole seconds and pads nothing: 3724 gives 1 hour, then 124 / 60 truncated to 2 minutes,
 * then 4 seconds.
 */
const text = (n: number) => `${Math.trunc(n / 3600)}小时${Math.trunc((n % 3600) / 60)}分${n % 60}秒`;
/**
 * The inverse of the function above. Text in another shape, an empty one included, makes the match
 * null and throws, which fails the test.
 */
const seconds = (text: string) => {
  const m = /^(\d+)小时(\d+)分(\d+)秒$/.exec(text)!;
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
};

test('detail-mode cancel: its warning, "wholeOrder" true for a VQL order, "取消成功", one countdown after the reload', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(
    request,
    [{ children: [{ orderState: 2, directionType: 1, expireIn: 2 * hour }] }],
    serverNow,
  );
  const child = account.orders[0]!.order[0]!.orderBaseDTO;
  // Counts reads of the order: the first comes from opening the page, the second from the reload
  // after the cancel.
  const details = requestsTo(page, '/order/getOrderDetails');
  // The gateway takes the cancel but the order is still to pay when it is read again.
  const cancels: Record<string, unknown>[] = [];
  // The handler answers by itself and passes nothing on, so the seeded order keeps its state and
  // the reload has a countdown to show again.
  await page.route('**/order/cancelSalesOrder', async (r) => {
    cancels.push(bodyOf(r.request()));
    await r.fulfill({ json: { success: true, code: 1, message: '操作成功' } });
  });
  await openPaused(page, account, child.id, serverNow);
  await expect(detail(page).getByText('剩余:')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(detail(page).locator('[data-countdown]')).toHaveText('1小时59分59秒');

  // The sheet's animations run on the clock: let it flow while it is open.
  await page.clock.resume();
  await detail(page).getByRole('button', { name: '取消订单' }).click();
  const sheet = page.getByRole('dialog', { name: '取消订单' });
  await expect(
    sheet.getByText('取消订单后优惠券将返回到您的账户，订单取消后将无法恢复，确认取消吗？'),
  ).toBeVisible();
  await sheet.getByRole('button', { name: '不想买了' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '取消成功')).toBeVisible();
  // Waiting for the second read makes sure that details[1] exists when its response is awaited
  // below.
  await expect.poll(() => details.length).toBe(2);
  expect(cancels).toEqual([{ orderIdList: [child.id], dataDictionaryId: 101, wholeOrder: true }]);

  // The reload's reply is in: its countdown has replaced the first one.
  await details[1]!.response();
  // The time is read from the page because its clock is not the real one. The clock keeps running
  // between this read and the pause, and the 1500 ms margin keeps the target from already being
  // past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1500);
  const countdown = detail(page).locator('[data-countdown]');
  await page.clock.runFor(1000);
  // Polls until two readings in a row agree. The left side of the comparison is evaluated before
  // the assignment, so each reading is set against the previous one; the first is set against an
  // empty string.
  const settled = async () => {
    let last = '';
    await expect.poll(async () => last === (last = (await countdown.textContent()) ?? '')).toBe(true);
    return seconds(last);
  };
  // The clock flowed for an unknown time while the sheet was open, so the remaining time is read
  // from the page and later values are compared with it.
  const start = await settled();
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText(text(start - 1));
  // One second and then three more must take off exactly four in total. A leftover countdown from
  // before the reload could disturb this pace, which a single reading would not reveal.
  await page.clock.runFor(3000);
  await expect(countdown).toHaveText(text(start - 4));
});

test('shipped: the timeline folds at three entries, and the receipt turns the order complete', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(request, [{ children: [{ orderState: 6 }] }]);
  const child = account.orders[0]!.order[0]!.orderBaseDTO;
  await openAs(page, account, DETAIL, { orderId: child.id });
  const line = detail(page).locator('[data-date-line]');
  // Folded entries are absent from the document, not merely hidden, so counting elements tells the
  // two states apart: 3 when folded, 5 when unfolded.
  await expect(line.locator('[data-track-entry]')).toHaveCount(3);
  await expect(line.getByText('快递:顺丰速运')).toBeVisible();
  await line.getByRole('button', { name: '展开' }).click();
  await expect(line.locator('[data-track-entry]')).toHaveCount(5);
  // The dot's tone marks progress: red for a step that has been reached, grey for one still to
  // come. After the receipt, the last step is expected to turn from grey to red.
  await expect(detail(page).locator('[data-step="订单发货"] [data-part="dot"]')).toHaveAttribute(
    'data-tone',
    'red',
  );
  await expect(detail(page).locator('[data-step="交易完成"] [data-part="dot"]')).toHaveAttribute(
    'data-tone',
    'grey',
  );

  await detail(page).getByRole('button', { name: '确认收货' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '是否确认已经签收？' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '收货成功')).toBeVisible();
  await expect(detail(page).locator('.adm-nav-bar-title')).toHaveText('交易完成');
  await expect(detail(page).locator('[data-step="交易完成"] [data-part="dot"]')).toHaveAttribute(
    'data-tone',
    'red',
  );
  // Still unfolded: the six entries of the new waybill, none twice.
  await expect(detail(page).locator('[data-date-line] [data-track-entry]')).toHaveCount(6);
  // A count of exactly one catches a reload that appends the new timeline to the old one instead
  // of replacing it.
  await expect(detail(page).getByText('货物已签收，签收人：本人')).toHaveCount(1);
  await expect(detail(page).getByRole('button', { name: '确认收货' })).toHaveCount(0);
});

test('closed: delete after the question, "删除成功", the page stays without buttons', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(request, [{ children: [{ orderState: 9 }] }]);
  const child = account.orders[0]!.order[0]!.orderBaseDTO;
  await openAs(page, account, DETAIL, { orderId: child.id });
  const closed = detail(page).locator('[data-closed]');
  // Two patterns mean exactly two steps in this sequence. They are anchored only at the start, so
  // whatever follows the step's name is left open.
  await expect(closed.locator('[data-step]')).toHaveText([/^提交订单/, /^交易关闭/]);
  await expect(closed.getByText('关闭原因:不想买了')).toBeVisible();
  await detail(page).getByRole('button', { name: '删除订单' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '您确定要删除订单' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(toast(page, '删除成功')).toBeVisible();
  // The missing button shows that the page took note of the deletion, while the order number and
  // the route below show that it did not close itself.
  await expect(detail(page).getByRole('button', { name: '删除订单' })).toHaveCount(0);
  await expect(detail(page).getByText(`订单号:${child.orderCode}`)).toBeVisible();
  expect((await top(page)).route).toBe(DETAIL);
});

test('goods lines: promotion prices, the supplier layout, interleaved bundles and the "G" link', async ({
  page,
  request,
}) => {
  // Three children cover three layouts: ordinary lines with and without a promotion, a supplier's
  // material line, and two bundles whose lines alternate A, B, A, B.
  const account = await ordersAccount(request, [
    {
      children: [
        {
          orderState: 3,
          lines: [
            { goods: 0, number: 2, promote: true, sellingPrice: 120 },
            { goods: 1, number: 1, sellingPrice: 99, zavCode: 'G1001' },
          ],
        },
        { orderState: 3, directionType: 3, lines: [{ material: 0, number: 3 }] },
        {
          orderState: 3,
          orderMode: 3,
          lines: [
            { goods: 0, number: 4, bindingId: 'A', bindingNum: 2, sellingPrice: 10 },
            { goods: 1, number: 6, bindingId: 'B', bindingNum: 3, sellingPrice: 20 },
            { goods: 2, number: 2, bindingId: 'A', bindingNum: 2, sellingPrice: 5 },
            { goods: 3, number: 3, bindingId: 'B', bindingNum: 3, sellingPrice: 1 },
          ],
        },
      ],
    },
  ]);
  const [platform, supplier, bundle] = account.orders[0]!.order.map((c) => c.orderBaseDTO);
  await openAs(page, account, DETAIL, { orderId: platform!.id });
  const promo = detail(page).locator('[data-goods-line="0"]');
  await expect(promo.locator('[data-struck]')).toHaveText('  ￥120.00');
  // The seeded price of 120 appears struck through above the promotional 105.60, and the subtotal
  // uses the latter: 2 × 105.60 = 211.20.
  await expect(promo.getByText('￥105.60')).toBeVisible();
  await expect(promo.getByText('小计￥211.20')).toBeVisible();
  await expect(promo.getByText('x 2')).toBeVisible();
  const plain = detail(page).locator('[data-goods-line="1"]');
  await expect(plain.locator('[data-struck]')).toHaveCount(0);
  await expect(plain.getByText('小计￥99.00')).toBeVisible();
  // This line was seeded without a zavCode, and tapping its mark must leave the detail in place.
  // The next line has one, and the same tap opens the goods page with it.
  await promo.locator('[data-zav]').click();
  await expect(detail(page)).toBeVisible();
  await plain.locator('[data-zav]').click();
  await expect.poll(() => top(page)).toEqual({ route: 'goodsDetailsPage', args: { zavCode: 'G1001' } });
  // Returns to the first detail, so that the next one is pushed over it and not over the goods
  // page.
  await popTop(page);

  await push(page, DETAIL, { orderId: supplier!.id });
  const material = detail(page).locator('[data-goods-line="0"]');
  await expect(material.getByText(/^物料号:/)).toBeVisible();
  await expect(material.getByText(/^供应商商品编码:P/)).toBeVisible();
  await expect(material.getByText('x 3')).toBeVisible();
  await popTop(page);

  await push(page, DETAIL, { orderId: bundle!.id });
  const summaries = detail(page).locator('[data-bundle-summary]');
  // Bundle A is 4 × 10 + 2 × 5 = 50 and bundle B is 6 × 20 + 3 × 1 = 123. The totals 2 and 3 are
  // the bindingNum values, not sums of the line quantities.
  await expect(summaries).toHaveText(['捆绑总数:2金额小计:￥50.00', '捆绑总数:3金额小计:￥123.00']);
  // A summary belongs to the last line of its bundle. With the lines interleaved, that is index 2
  // for A and index 3 for B.
  await expect(detail(page).locator('[data-goods-line="2"] [data-bundle-summary]')).toHaveCount(1);
  await expect(detail(page).locator('[data-goods-line="3"] [data-bundle-summary]')).toHaveCount(1);
  // The line holds 6 single items in a bundle bought 3 times, so each bundle contains 6 / 3 = 2 of
  // them.
  await expect(detail(page).locator('[data-goods-line="1"]').getByText('商品数:2')).toBeVisible();
  await expect(detail(page).locator('[data-goods-line="1"]').getByText('单品数:6')).toBeVisible();
});

test('offline transfer: the five-step bar, and "查看凭证" opens the view-only page with the sum', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(request, [
    {
      payWay: 3,
      voucherNum: 2,
      children: [
        { orderState: 11, lines: [{ goods: 0, number: 1, sellingPrice: 0.1 }] },
        { orderState: 11, lines: [{ goods: 1, number: 1, sellingPrice: 0.2 }] },
      ],
    },
  ]);
  const main = account.orders[0]!;
  await openAs(page, account, DETAIL, { orderId: main.order[0]!.orderBaseDTO.id });
  const bar = detail(page).locator('[data-bar="5"]');
  // Reading the tones below happens once, without retrying, so the bar has to be complete before
  // that.
  await expect(bar.locator('[data-step]')).toHaveCount(5);
  const tones = await bar
    .locator('[data-part="dot"]')
    .evaluateAll((d) => d.map((e) => e.getAttribute('data-tone')));
  expect(tones).toEqual(['red', 'red', 'grey', 'grey', 'grey']);
  const pay = detail(page).locator('[data-section="付款信息"]');
  // The payment rows are missing from the document until the section is unfolded, and must be gone
  // again after folding.
  await expect(pay.getByText('支付类型:')).toHaveCount(0);
  await pay.getByRole('button', { name: '展开' }).click();
  await expect(pay.getByText('线下转账')).toBeVisible();
  await expect(pay.getByText('支付状态:')).toBeVisible();
  await pay.getByRole('button', { name: '收起' }).click();
  await expect(pay.getByText('支付类型:')).toHaveCount(0);
  await expect(detail(page).getByText('暂无留言')).toBeVisible();
  await detail(page).getByRole('button', { name: '查看凭证(2)' }).click();
  // The sum covers both children although only the first is open. Adding 0.1 and 0.2 in floating
  // point gives slightly more than 0.3, so the argument has to be a string rounded to two
  // decimals.
  await expect
    .poll(() => top(page))
    .toEqual({
      route: 'voucherPage',
      args: { parentOrderId: main.id, pageType: 2, money: '0.30' },
    });
  const vouchers = route(page, 'voucherPage');
  await expect(vouchers.locator('[data-voucher]')).toHaveCount(2);
  await expect(vouchers.locator('[data-info="订单总价"]')).toHaveText(/0\.30$/);
  // With pageType 2 the vouchers can be looked at but neither removed nor added to.
  await expect(vouchers.getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(vouchers.getByRole('button', { name: '上传凭证' })).toHaveCount(0);
});

test.describe('failures', () => {
  // The refusal is in the body; the HTTP status stays 200 because fulfill is given no other. The
  // page has to look at success to notice it.
  const fail = { success: false, code: 0, message: '系统繁忙' };

  test('a failed waybill shows the detail, and its logistics part says so with the reload', async ({
    page,
    request,
  }) => {
    const account = await ordersAccount(request, [{ children: [{ orderState: 8 }] }]);
    let refused = true;
    // Once the flag is cleared, fallback hands the request to handlers registered earlier, or to
    // the network when there are none.
    await page.route('**/purchaseBill/getParentWayBillDetailByOrderId', (r) =>
      refused ? r.fulfill({ json: fail }) : r.fallback(),
    );
    const child = account.orders[0]!.order[0]!.orderBaseDTO;
    await openAs(page, account, DETAIL, { orderId: child.id });
    // The waybill failure must stay within its own part, so the order's own data is expected even
    // though the logistics request was refused.
    await expect(detail(page).getByText(`订单号:${child.orderCode}`)).toBeVisible();
    const part = detail(page).getByTestId('waybill');
    await expect(part.locator('[data-failure]')).toContainText('物流信息读取失败');
    await expect(detail(page).locator('[data-date-line]')).toHaveCount(0);
    refused = false;
    await part.getByRole('button', { name: '重新加载' }).click();
    await expect(part.locator('[data-date-line] [data-track-entry]').first()).toBeVisible();
    await expect(part.locator('[data-failure]')).toHaveCount(0);
  });
});

test('a tap on "取消订单" before the cancel reasons came opens the sheet on them once they are in', async ({
  page,
  request,
}) => {
  // No clock is installed in this test, so the expiry is counted from the real time.
  const account = await ordersAccount(
    request,
    [{ children: [{ orderState: 2, expireIn: 2 * hour }] }],
    Date.now(),
  );
  const child = account.orders[0]!.order[0]!.orderBaseDTO;
  // The page's own request for the reasons fails; the tap asks again and waits for its reply.
  let asked = 0;
  // Starts as an empty function so that it can be called by type; the promise below replaces it at
  // once with its own resolver.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/order/getReason4CancelOrder', async (r) => {
    asked += 1;
    // Only the first request fails. Later ones wait for the release, which keeps the reasons
    // outstanding for as long as the test needs.
    if (asked === 1) return r.fulfill({ status: 500, body: '' });
    await held;
    await r.fallback();
  });
  await signIn(page, account);
  await push(page, DETAIL, { orderId: child.id });
  // The page's own attempt must have been counted before the tap, or the tap's request could be
  // taken for the first and be failed.
  await expect.poll(() => asked).toBe(1);
  await expect(detail(page).getByRole('button', { name: '取消订单' })).toBeVisible();
  await detail(page).getByRole('button', { name: '取消订单' }).click();
  await expect.poll(() => asked).toBe(2);
  const sheet = page.getByRole('dialog', { name: '取消订单' });
  // Checked while the second reply is still held, so the sheet has no reasons to show yet. After
  // the release it must open without another tap.
  await expect(sheet).toHaveCount(0);
  release();
  await expect(sheet.getByRole('button', { name: '不想买了' })).toBeVisible();
});
