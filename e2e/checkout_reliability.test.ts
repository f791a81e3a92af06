/*
 * Browser tests of the cart and checkout when a reply fails, comes late or never reaches the page,
 * and of the cart badge after an order. Two tables generate the first tests, one of failed loads
 * and one of lost order replies; the later ones follow a buyer who leaves a submission under way,
 * meets a cart that fails to load, or steps back from the cashier. Faults and request recorders go
 * in before the request they concern, because the closing checks count what was sent. The
 * gateway's own cart is read as well as the page, so an order counts as made only when its lines
 * have left both.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { faultsFor } from './credit_kit';
import { frames, GATEWAY, onTop, openSignedIn } from './helpers';
import { buyer, cacheBundles, confirmPage, openConfirm, type BuyerAccount } from './settlement_helpers';
import { bodiesOf } from './requests_kit';

/**
 * The one line of most carts here, two pieces of a single part. The checks for 购物车为空 rely on it
 * being alone: once it is ordered, nothing is left in the cart.
 */
const LINES = [{ zavCode: 'ZAV1000233', num: 2 }];
const ORDER_MAY_EXIST = '网络异常，订单可能已提交，请到订单列表查看';

/**
 * Readiness is read from data-ready on this button, not from a disabled attribute. Buy-now tests
 * pass their own route; the default is the confirmation reached from the cart.
 */
const submitOf = (page: Page, route = 'settleMentPage') =>
  confirmPage(page, route).getByRole('button', { name: '提交订单' });
/**
 * Elements with the class adm-center-popup-wrap are left out even where they carry the dialog
 * role. The tests count these matches to prove the buyer is told once, so one dialog matched twice
 * would fail them.
 */
const mayExist = (page: Page) =>
  page.locator('[role="dialog"]:not(.adm-center-popup-wrap)').filter({ hasText: ORDER_MAY_EXIST });

/** None of the looks of an empty or free order: no out-of-stock box, no zero count or amount. */
async function noEmptyOrderLook(page: Page, route = 'settleMentPage'): Promise<void> {
  // A count of zero holds at once on a page that has not drawn yet. Callers therefore wait for the
  // failure view or the order-may-exist box before they call this.
  const p = confirmPage(page, route);
  await expect(p.getByText('商品库存不足，请重新选择')).toHaveCount(0);
  await expect(p.getByText('当前门店无可用收货地址')).toHaveCount(0);
  await expect(p.getByText('共0件商品')).toHaveCount(0);
  await expect(p.getByText('到付')).toHaveCount(0);
  // The optional space accepts both ¥0.00 and ¥ 0.00. An amount such as ¥ 10.00 does not match,
  // since the zero must come straight after the sign or the space.
  await expect(p.getByText(/¥ ?0\.00/)).toHaveCount(0);
}

/** The lines still in the account's cart, as the gateway holds them. */
async function cartCodes(request: APIRequestContext, account: BuyerAccount): Promise<string[]> {
  const reply = await request.get(`${GATEWAY}/web-tovra-app/cart/getShoppingCartWrap`, {
    headers: { authorization: account.token },
  });
  // The whole reply is searched as text, so the result does not depend on how the gateway nests
  // shops and lines.
  const text = JSON.stringify(((await reply.json()) as { data: unknown }).data);
  // The result follows the order of this list, not that of the cart. A test that puts another code
  // in a cart must add it here, or the code will not be reported.
  return ['ZAV1000233', 'ZAV1000234', 'ZAV1000235'].filter((code) => text.includes(code));
}

type Fault = Record<string, unknown>;

/**
 * Each entry breaks one request that the confirmation needs. The route picks both the page and the
 * way it is opened, and detail is checked only where an entry gives it.
 */
const LOAD_FAILURES: { name: string; route: string; fault: Fault; detail?: string }[] = [
  { name: 'a refused pre-order', route: 'settleMentPage', fault: { path: '/cart/preOrder' } },
  {
    name: 'a pre-order that does not read',
    route: 'settleMentPage',
    fault: { path: '/cart/preOrder', kind: 'body', text: '{"success":tr' },
    detail: '数据异常，请稍后重试',
  },
  {
    name: 'addresses on an HTML 500',
    route: 'settleMentPage',
    fault: { path: '/order/findMemberAddresses', kind: 'html' },
  },
  {
    name: 'dropped stores',
    route: 'settleMentPage',
    fault: { path: '/dept/findDeptListByAccount', kind: 'drop' },
  },
  {
    name: 'an empty fill-order reply',
    route: 'settleMentPage',
    fault: { path: '/order/fillOrder', kind: 'empty' },
  },
  {
    name: 'a dropped storehouse check',
    route: 'settleMentPage',
    fault: { path: '/commodityInfo/findSource', kind: 'drop' },
  },
  { name: 'buy-now: refused addresses', route: 'buyNowPage', fault: { path: '/order/findMemberAddresses' } },
  { name: 'buy-now: a refused fill-order', route: 'buyNowPage', fault: { path: '/order/fillOrder' } },
];

// The name becomes part of the test title, and Playwright rejects two tests with the same title in
// one file, so names must stay unique.
for (const c of LOAD_FAILURES) {
  test(`${c.name}: the failure view, no submission, "重新加载" shows the confirmation`, async ({
    page,
    request,
  }) => {
    // A buy-now order takes its goods from the cached bundles named by cacheKey, so its buyer
    // starts with no cart lines.
    const account = await buyer(request, c.route === 'buyNowPage' ? [] : LINES);
    const args =
      c.route === 'buyNowPage'
        ? { cacheKey: await cacheBundles(request, account, [{ bindingId: 'BD0001', number: 1 }]) }
        : { isBatch: false };
    await page.goto('/');
    const fault = await faultsFor(page, request);
    // The fault is used up by the first load. The tap on 重新加载 further down then gets the real
    // reply, which is what lets the second half of the test pass.
    await fault({ ...c.fault, times: 1 });
    // Both arrays fill while the page runs, so flat() at the end joins whatever either endpoint
    // was sent by then.
    const orders = [
      bodiesOf(page, '/order/createOrder', 'POST'),
      bodiesOf(page, '/order/createBillingOrder', 'POST'),
    ];
    await openConfirm(page, account, c.route, args);
    const p = confirmPage(page, c.route);
    const failure = p.locator('[data-failure]');
    await expect(failure).toContainText('加载失败');
    if (c.detail) await expect(failure).toContainText(c.detail);
    await noEmptyOrderLook(page, c.route);
    // A dash says the amount is unknown, where a zero would read as a free order.
    await expect(p.getByTestId('payable')).toHaveText('-');
    await expect(submitOf(page, c.route)).toHaveAttribute('data-ready', 'false');
    // Playwright waits for a disabled button to become enabled before it clicks, so this plain
    // click works only because the button is grey but not disabled. The frames after it give a
    // wrongly sent order time to show up in the arrays.
    await submitOf(page, c.route).click();
    await frames(page, 10);
    expect(orders.flat()).toHaveLength(0);

    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(failure).toHaveCount(0);
    await expect(
      p.getByTestId(c.route === 'buyNowPage' ? 'bundle-line' : 'goods-line').first(),
    ).toBeVisible();
    await expect(p.getByTestId('address-block')).toContainText('所属门店：');
    await expect(p.getByTestId('payable')).not.toHaveText('-');
    await expect(submitOf(page, c.route)).toHaveAttribute('data-ready', 'true');
  });
}

/** Order replies that never reach the page, the order made all the same. */
const LOST_REPLIES: { name: string; setUp: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
  {
    name: "the gateway's lost reply",
    setUp: async (page, request) => {
      const fault = await faultsFor(page, request);
      await fault({ path: '/order/createOrder', kind: 'lost', times: 1 });
    },
  },
  {
    name: 'a reply that does not read',
    setUp: async (page) => {
      await page.route(
        '**/order/createOrder',
        async (r: Route) => {
          // The request is passed on first, so the gateway really makes the order; only then does
          // the page get a 200 whose JSON breaks off. Without this call the order list would have
          // nothing to show.
          await r.fetch();
          await r.fulfill({ status: 200, contentType: 'application/json', body: '{"success":tr' });
        },
        { times: 1 },
      );
    },
  },
  {
    name: 'a time-out',
    setUp: async (page) => {
      await page.evaluate(async () => {
        const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
        // The page gives up after 1500 ms, while the handler below holds the reply for 2500 ms
        // after the order is made. The margin of a second keeps the time-out ahead of the reply.
        NetUtils.resetForTests(1500);
      });
      await page.route(
        '**/order/createOrder',
        async (r: Route) => {
          const made = await r.fetch();
          await new Promise((resolve) => setTimeout(resolve, 2500));
          // By now the page has dropped the request, and fulfilling it may reject. The catch keeps
          // that from failing the test.
          await r.fulfill({ response: made }).catch(() => {});
        },
        { times: 1 },
      );
    },
  },
];

for (const c of LOST_REPLIES) {
  test(`${c.name} after the order was made: no out-of-stock look, "查看订单", one order`, async ({
    page,
    request,
  }) => {
    const account = await buyer(request, LINES);
    await page.goto('/');
    const orders = bodiesOf(page, '/order/createOrder', 'POST');
    await openConfirm(page, account);
    const p = confirmPage(page);
    await expect(p.getByTestId('goods-line')).toHaveCount(1);
    // The fault goes in after the confirmation has loaded. The time-out case changes a module
    // inside the running page, which a full page load would undo, and its short limit should not
    // touch the loading requests.
    await c.setUp(page, request);
    await submitOf(page).click();
    const dialog = mayExist(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '留在此页' }).click();
    // The cart read again holds none of the lines: the page says the order may exist.
    const box = p.getByTestId('order-may-exist');
    await expect(box).toContainText('订单可能已提交，请到订单列表查看');
    await noEmptyOrderLook(page);
    await expect(submitOf(page)).toHaveAttribute('data-ready', 'false');
    await box.getByRole('button', { name: '查看订单' }).click();
    const list = onTop(page, 'myOrderListPage');
    // The tab's label and its count run together in the text: 待支付 followed by 1 for the single
    // unpaid order.
    await expect(list.locator('.adm-tabs-tab-active')).toHaveText('待支付1');
    await expect(list.locator('[data-main-order]')).toHaveCount(1);
    // Back from the orders: still no out-of-stock look.
    await list.locator('.adm-nav-bar-back').click();
    await expect(box).toBeVisible();
    await noEmptyOrderLook(page);
    // One request in all, so neither the lost reply nor the way to the orders and back made the
    // page submit again.
    expect(orders).toHaveLength(1);
  });
}

/** The cart of a buyer with the one line, its confirmation open and its order on the way (4 s late). */
async function submittingFromCart(page: Page, request: APIRequestContext) {
  const account = await buyer(request, LINES);
  await page.goto('/');
  const fault = await faultsFor(page, request);
  // The 4 s delay is the window in which callers leave the page. It is set before the cart opens
  // but touches only the order request.
  await fault({ path: '/order/createOrder', kind: 'delay', ms: 4000, times: 1 });
  const orders = bodiesOf(page, '/order/createOrder', 'POST');
  await openSignedIn(page, account, 'shopCarPage');
  const cart = onTop(page, 'shopCarPage');
  await expect(cart).toContainText('ZAV1000233');
  await cart.getByText('去结算').click();
  await expect(submitOf(page)).toHaveAttribute('data-ready', 'true');
  await submitOf(page).click();
  // Returns only once the order request has left the page. Leaving sooner could cancel the
  // submission itself, and there would be no order to tell the buyer about.
  await expect.poll(() => orders.length).toBe(1);
  return { account, orders, cart };
}

test('back during a slow submission: the next cart tells the buyer once and reads itself again; one order', async ({
  page,
  request,
}) => {
  const { account, orders, cart } = await submittingFromCart(page, request);
  // The system back: the loading mask holds every tap on the page.
  await page.goBack();
  await expect(cart).toBeVisible();
  const dialog = mayExist(page);
  await expect(dialog).toHaveCount(1);
  // Once the order is made the cart reads itself again: the line has gone.
  await expect(cart).not.toContainText('ZAV1000233', { timeout: 10_000 });
  // Asked of the gateway directly, so the empty cart is more than what the page happens to show.
  expect(await cartCodes(request, account)).toEqual([]);
  await dialog.getByRole('button', { name: '留在此页' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cart.getByText('购物车为空')).toBeVisible();
  // A second dialog would need a moment to appear; without these frames the count of zero could
  // pass too early.
  await frames(page, 10);
  await expect(mayExist(page)).toHaveCount(0);
  expect(orders).toHaveLength(1);
});

test('a reload during a slow submission: the next cart tells the buyer once; "留在此页" reads it again; one order', async ({
  page,
  request,
}) => {
  const { account, orders } = await submittingFromCart(page, request);
  // A reload of the app as a release has it: the tab's address without a page to open.
  await page.evaluate(() => history.replaceState(null, '', '/'));
  // The reload discards all that the app holds in memory and the pending reply with it, while
  // sessionStorage survives. The gateway still finishes the order it has received.
  await page.reload();
  const shell = onTop(page, 'home');
  await expect(shell).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '关闭公告' }).click();
  await expect(page.locator('[data-tap-shield]')).toHaveCount(0);
  await shell.getByRole('tab', { name: '购物车' }).click();
  const dialog = mayExist(page);
  await expect(dialog).toHaveCount(1);
  // The order may be up to 4 s from done here. Staying on the page reads the cart again, so the
  // line must have left the gateway first or that read would still show it.
  await expect.poll(() => cartCodes(request, account), { timeout: 10_000 }).toEqual([]);
  await dialog.getByRole('button', { name: '留在此页' }).click();
  await expect(dialog).toHaveCount(0);
  const cart = shell.locator('[data-page="ShopCarPage"]');
  await expect(cart.getByText('购物车为空')).toBeVisible();
  // Told once: the cart opened again does not ask again.
  await shell.getByRole('tab', { name: '首页' }).click();
  await shell.getByRole('tab', { name: '购物车' }).click();
  await expect(cart.getByText('购物车为空')).toBeVisible();
  await frames(page, 10);
  await expect(mayExist(page)).toHaveCount(0);
  expect(orders).toHaveLength(1);
});

test('a confirmation opened after a submission was left under way tells the buyer; "留在此页" reads it again', async ({
  page,
  request,
}) => {
  const account = await buyer(request, LINES);
  await page.goto('/');
  // Stands in for a submission left under way: a time in milliseconds, stored as text. It needs a
  // page of the app's origin already open, hence the goto before it, and must be there before the
  // confirmation opens.
  await page.evaluate(() => sessionStorage.setItem('zav-parts.session.orderUnderWay', String(Date.now())));
  const preOrders = bodiesOf(page, '/cart/preOrder', 'POST');
  await openConfirm(page, account);
  const dialog = mayExist(page);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '留在此页' }).click();
  // The first pre-order comes from opening the page, the second from choosing to stay.
  await expect.poll(() => preOrders.length).toBe(2);
  const p = confirmPage(page);
  await expect(p.getByTestId('goods-line')).toHaveCount(1);
  // No order was made in this test, so the line is still in the cart and can be submitted as
  // usual.
  await expect(submitOf(page)).toHaveAttribute('data-ready', 'true');
  await p.locator('.adm-nav-bar-back').click();
  await frames(page, 10);
  await expect(mayExist(page)).toHaveCount(0);
});

test("the cart's failure view: 管理 and 去结算 do nothing; 重新加载 brings both back", async ({
  page,
  request,
}) => {
  const account = await buyer(request, LINES);
  await page.goto('/');
  const fault = await faultsFor(page, request);
  await fault({ path: '/cart/getShoppingCartWrap', kind: 'html', times: 1 });
  const checks = bodiesOf(page, '/cart/check', 'POST');
  await openSignedIn(page, account, 'shopCarPage');
  const cart = onTop(page, 'shopCarPage');
  const failure = cart.locator('[data-failure]');
  await expect(failure).toContainText('加载失败');
  await expect(cart.getByRole('button', { name: '管理' })).toHaveCount(0);
  const checkout = cart.getByRole('button', { name: '去结算' });
  await expect(checkout).toBeDisabled();
  // The force option skips Playwright's wait for an enabled button, so the click is really tried
  // on the disabled one.
  await checkout.click({ force: true });
  await frames(page, 10);
  expect(checks).toHaveLength(0);
  await expect(onTop(page, 'settleMentPage')).toHaveCount(0);

  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(cart).toContainText('ZAV1000233');
  await expect(cart.getByRole('button', { name: '管理' })).toBeVisible();
  await expect(checkout).toBeEnabled();
});

test('the cart badge after an order: the count of the lines left', async ({ page, request }) => {
  // The badge counts lines, not pieces: 2 + 1 + 1 pieces in three lines give 3. Only the first
  // line is checked, so the order takes that one and leaves 2.
  const account = await buyer(request, [
    ...LINES,
    { zavCode: 'ZAV1000234', num: 1, checked: false },
    { zavCode: 'ZAV1000235', num: 1, checked: false },
  ]);
  await openSignedIn(page, account, 'home', { index: 2 });
  const shell = onTop(page, 'home');
  const badge = shell.getByRole('tab', { name: /购物车/ }).locator('[data-count]');
  await expect(badge).toHaveAttribute('data-count', '3');
  // The badge comes from its own count: the tap waits for the cart's own lines (before them nothing is chosen).
  const cart = shell.locator('[data-page="ShopCarPage"]');
  await expect(cart).toContainText('ZAV1000233');
  await cart.getByRole('button', { name: '去结算' }).click();
  await expect(submitOf(page)).toHaveAttribute('data-ready', 'true');
  await submitOf(page).click();
  const cashier = onTop(page, 'payPage');
  await expect(cashier.locator('[data-amount]')).toHaveText('¥91.80');
  // The buyer leaves the cashier for the cart: the ordered line has left it, and the badge says so.
  await cashier.locator('.adm-nav-bar-back').click();
  await page.getByRole('button', { name: '残忍离开' }).click();
  await expect(shell).toBeVisible();
  await expect(badge).toHaveAttribute('data-count', '2');
  expect(await cartCodes(request, account)).toEqual(['ZAV1000234', 'ZAV1000235']);
});
