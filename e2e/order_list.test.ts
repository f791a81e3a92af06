/*
 * Drives the order list page, and the order search page that shows the same cards, in a browser
 * against a gateway seeded for each test. A test creates an account with chosen main and child
 * orders through `ordersAccount`, attaches any listener or route that has to see the first load,
 * and only then opens the page. It then checks two sides: what the page shows, found by the
 * `data-main-order` and `data-child-order` attributes, and the list requests collected by
 * `listRequests`, whose number and order tell when the page reloaded. The later tests force
 * failing or held replies and check that the page recovers without repeating an action.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY, pullUpAtEnd, watchErrors } from './helpers';
import { ordersAccount, type OrdersAccount, route, signIn, toast } from './orders_kit';
import { openAs, popTop, push, top } from './navigation_kit';
import { bodyOf } from './requests_kit';

/**
 * Compared with `endsWith`, so it must stay the whole tail of the URL; a query string on the
 * request would make those matches miss. The failures test also builds its route glob from it.
 */
const LIST = '/web-tovra-app/order/listParentOrder';

test('the first load of the to-pay tab sends the seven keys with page 1 of 5', async ({ page, request }) => {
  const errors = watchErrors(page);
  const account = await ordersAccount(request, [{ children: [{ orderState: 2 }] }]);
  // The wait starts before the page opens and is awaited afterwards, because the request may go
  // out while `openAs` is still running and a later wait would miss it.
  const first = page.waitForRequest((r) => r.url().endsWith(LIST));
  await openAs(page, account, 'myOrderListPage', { orderState: 2 });
  // `toEqual` compares the whole body, so an extra key fails the test as much as a missing one. An
  // untouched filter sends empty strings here, whereas a confirmed filter sends the placeholder
  // text for dates left open, as the filter test shows.
  expect(bodyOf(await first)).toEqual({
    completeEndingTime: '',
    completeStartTime: '',
    createEndingTime: '',
    createStartTime: '',
    keyWord: '',
    directionType: '',
    orderState: 2,
    pageNum: 1,
    pageSize: 5,
  });
  const list = route(page, 'myOrderListPage');
  await expect(list.getByText(`主订单:${account.orders[0]!.orderCode}`)).toBeVisible();
  // The tab's text is its label followed directly by its badge: one child order in state 2 gives
  // `待支付` plus `1`.
  await expect(list.locator('.adm-tabs-tab-active')).toHaveText('待支付1');
  await page.screenshot({ path: 'test-results/screens/order_list.png' });
  expect(errors).toEqual([]);
});

/**
 * The order code is the key of a card. The search covers the whole page rather than one route, so
 * narrow it with `route` when two mounted pages may show the same order.
 */
const card = (page: Page, code: string) => page.locator(`[data-main-order="${code}"]`);
const child = (page: Page, code: string) => page.locator(`[data-child-order="${code}"]`);
/**
 * `main` and `k` are positions in the seeded account, in the order of the test's own specs, not
 * positions on the screen. `k` defaults to the first child, enough for a main order with a single
 * one.
 */
const childCode = (a: OrdersAccount, main: number, k = 0) => a.orders[main]!.order[k]!.orderBaseDTO.orderCode;
const childId = (a: OrdersAccount, main: number, k = 0) => a.orders[main]!.order[k]!.orderBaseDTO.id;
/**
 * Returns a live array that keeps filling while the page runs, so tests read it again or poll it
 * instead of copying it once. Call it before opening the page, or the first load is missing from
 * the result.
 */
const listRequests = (page: Page) => {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(LIST)) bodies.push(bodyOf(r));
  });
  return bodies;
};

test('a tab tap loads its code; the selected tab again sends nothing', async ({ page, request }) => {
  const account = await ordersAccount(request, [
    { children: [{ orderState: 6 }] },
    { children: [{ orderState: 2 }] },
  ]);
  const bodies = listRequests(page);
  await openAs(page, account, 'myOrderListPage');
  const list = route(page, 'myOrderListPage');
  await expect(list.locator('[data-main-order]')).toHaveCount(2);
  // Opened without arguments, the page starts on the tab whose code is 1, which shows both orders
  // whatever their state.
  expect(bodies.map((b) => b.orderState)).toEqual([1]);

  // A tab sends its own code, which is not the state of the orders it shows: this tab sends 5 and
  // lists the child seeded with state 6.
  await list.locator('.adm-tabs-tab', { hasText: '待收货' }).click();
  await expect(list.locator('[data-main-order]')).toHaveCount(1);
  await expect(child(page, childCode(account, 0))).toBeVisible();
  expect(bodies.map((b) => [b.orderState, b.pageNum])).toEqual([
    [1, 1],
    [5, 1],
  ]);
  // That a repeated tap sends nothing can only be judged once something later has arrived. So
  // another tab is tapped next and its empty view awaited; a request from the repeated tap would
  // then stand as a second 5 between 5 and 8.
  await list.locator('.adm-tabs-tab', { hasText: '待收货' }).click();
  await list.locator('.adm-tabs-tab', { hasText: '待评价' }).click();
  await expect(list.getByText('暂无数据')).toBeVisible();
  expect(bodies.map((b) => b.orderState)).toEqual([1, 5, 8]);
});

test('badges show whole counts, none at 0, and follow a cancel', async ({ page, request }) => {
  // 40 main orders with 3 children each make 120 child orders in state 11. The badge counts
  // children, not main orders, and a three-digit total shows that the number is written out in
  // full.
  const confirming = Array.from({ length: 40 }, () => ({
    payWay: 3,
    children: [{ orderState: 11 }, { orderState: 11 }, { orderState: 11 }],
  }));
  const account = await ordersAccount(request, [
    { children: [{ orderState: 2 }] },
    { children: [{ orderState: 2 }, { orderState: 2 }] },
    ...confirming,
  ]);
  await openAs(page, account, 'myOrderListPage', { orderState: 2 });
  const tab = (label: string) => route(page, 'myOrderListPage').locator('.adm-tabs-tab', { hasText: label });
  // One child in the first main order and two in the second make 3. A string given to `toHaveText`
  // must match the whole text, so the bare labels below also prove that those tabs carry no badge.
  await expect(tab('待支付')).toHaveText('待支付3');
  await expect(tab('支付待确认')).toHaveText('支付待确认120');
  await expect(tab('全部')).toHaveText('全部');
  await expect(tab('待揽收')).toHaveText('待揽收');

  // The first main order has a single child, so cancelling it lowers the count by exactly one,
  // from 3 to 2. The other main order keeps its two children.
  await child(page, childCode(account, 0)).getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('button', { name: '不想买了' }).click();
  await page.getByRole('dialog', { name: '取消订单' }).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '取消成功')).toBeVisible();
  await expect(tab('待支付')).toHaveText('待支付2');
});

test('the countdown runs on the server time, whatever the device clock says', async ({ page, request }) => {
  // One fixed instant serves as the gateway's time, and the deadlines below are offsets from it,
  // so the result does not depend on when the test runs.
  const serverNow = Date.UTC(2026, 0, 10, 2, 0, 0);
  const account = await ordersAccount(
    request,
    [
      {
        children: [
          { orderState: 2, expireIn: 61_000 },
          { orderState: 2, expireIn: null },
        ],
      },
    ],
    serverNow,
  );
  // The browser clock is put an hour ahead before the page loads, so that the app reads it from
  // its start. Measured against it, a deadline 61 seconds after `serverNow` would lie almost an
  // hour in the past, so a visible countdown proves that the server time is used.
  await page.clock.install({ time: serverNow + 3600_000 });
  await openAs(page, account, 'myOrderListPage');
  const timed = child(page, childCode(account, 0));
  await expect(timed.getByText('剩余:')).toBeVisible();
  // 61 seconds begin at `1分01秒`, so this text appears once about a second has run off. That makes
  // it a check that the countdown moves and not only that it is drawn.
  await expect(timed.getByText('1分00秒', { exact: true })).toBeVisible();
  // The sibling is in the same state but was seeded without a deadline, so the state alone brings
  // no countdown.
  await expect(child(page, childCode(account, 0, 1)).getByText('剩余:')).toHaveCount(0);
});

test('the filter sends the wheel date, the open dates and the chip direction', async ({ page, request }) => {
  const account = await ordersAccount(request, [{ children: [{ orderState: 2, directionType: 1 }] }]);
  await openAs(page, account, 'myOrderListPage');
  const list = route(page, 'myOrderListPage');
  await expect(list.locator('[data-main-order]')).toHaveCount(1);
  await list.getByRole('button', { name: '筛选' }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });
  await panel.getByRole('button', { name: 'VQL定向订单' }).click();
  await panel.locator('[data-box="xiaDanStartTime"]').click();
  // The wheel is confirmed without being turned, so the value it opens on, today's date, is what
  // goes into the box.
  await panel.locator('[data-wheel]').getByRole('button', { name: '确定' }).click();
  // Worked out inside the browser so that the expected day follows the same clock and time zone as
  // the page. `getMonth` counts from 0, hence the `+ 1`, and the padding gives two digits for
  // month and day.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(panel.locator('[data-box="xiaDanStartTime"]')).toHaveText(today);
  const filtered = page.waitForRequest((r) => r.url().endsWith(LIST));
  await panel.getByRole('button', { name: '确定' }).click();
  // The three date boxes left open send their placeholder text, not an empty string. The chip
  // sends the direction as the string `'1'`, though the order was seeded with the number 1.
  expect(bodyOf(await filtered)).toEqual({
    completeEndingTime: '请选择时间',
    completeStartTime: '请选择时间',
    createEndingTime: '请选择时间',
    createStartTime: today,
    keyWord: '',
    directionType: '1',
    orderState: 1,
    pageNum: 1,
    pageSize: 5,
  });
  // The order was created today with direction 1, so it passes the filter and stays; the button's
  // colour is then checked with a filter in force.
  await expect(list.locator('[data-main-order]')).toHaveCount(1);
  await expect(list.getByRole('button', { name: '筛选' })).toHaveCSS('color', 'rgb(248, 52, 49)');
});

test('paying: one child opens the cashier, several ask first, an expired one is closed', async ({
  page,
  request,
}) => {
  const serverNow = Date.UTC(2026, 0, 10, 2, 0, 0);
  const hour = 3600_000;
  const account = await ordersAccount(
    request,
    [
      { createdAgo: 1000, children: [{ orderState: 2, expireIn: hour, lines: [{ goods: 0, number: 1 }] }] },
      {
        createdAgo: 2000,
        children: [
          { orderState: 2, expireIn: hour, lines: [{ goods: 0, number: 2 }] },
          { orderState: 2, expireIn: hour, lines: [{ goods: 1 }] },
          { orderState: 2, expireIn: hour, directionType: 3 },
        ],
      },
    ],
    serverNow,
  );
  const bodies = listRequests(page);
  await openAs(page, account, 'myOrderListPage');
  await child(page, childCode(account, 0)).getByRole('button', { name: '去支付' }).click();
  // Navigation finishes some time after the click, so the top of the stack is polled. The cashier
  // gets both ids: the child that was tapped and its main order.
  await expect
    .poll(() => top(page))
    .toEqual({
      route: 'payPage',
      args: { id: childId(account, 0), parentOrderId: account.orders[0]!.id },
    });
  await popTop(page);
  // The first load and the reload after leaving the cashier make 2. Waiting for the second keeps
  // the next tap from landing on cards that the reload is about to replace.
  await expect.poll(() => bodies.length).toBe(2);

  await child(page, childCode(account, 1, 1))
    .getByRole('button', { name: '去支付' })
    .click();
  const dialog = page.getByRole('dialog').filter({ hasText: '付款确认' });
  await expect(dialog.getByText('以下订单需要一起支付')).toBeVisible();
  // The tap was on the second child only, yet the dialog must name the three children of that main
  // order, because they are paid together.
  for (let k = 0; k < 3; k++) await expect(dialog.getByText(childCode(account, 1, k))).toBeVisible();
  await expect(dialog.getByText('￥77.00')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  // After the confirmation the cashier still gets the id of the tapped child, index 1, and not
  // that of the first child in the dialog.
  await expect
    .poll(() => top(page))
    .toEqual({
      route: 'payPage',
      args: { id: childId(account, 1, 1), parentOrderId: account.orders[1]!.id },
    });
  // Closing the cashier reloads the list with the server's time: the clock moves only after that reply.
  const reloaded = page.waitForResponse((r) => r.url().includes('/member/findById'));
  await popTop(page);
  await reloaded;

  // The deadline passes on the server while the card still counts down.
  await request.post(`${GATEWAY}/__gateway/orders/clock`, {
    data: { token: account.token, clock: serverNow + 2 * hour },
  });
  // The tap on the second order scrolled the list, which keeps its place: the first card may be unmounted.
  await route(page, 'myOrderListPage')
    .locator('[data-easy-refresh]')
    .evaluate((el) => void (el.scrollTop = 0));
  // The order's deadline is one hour after `serverNow` and the gateway's clock now stands at two
  // hours, so it has expired there. The card still counts down because nothing has reloaded since
  // the clock moved.
  await expect(child(page, childCode(account, 0)).getByText('剩余:')).toBeVisible();
  await child(page, childCode(account, 0)).getByRole('button', { name: '去支付' }).click();
  // The tap finds out that the order has expired although the card showed time left: a notice
  // comes up and the list stays on top, with no cashier opened.
  await expect(page.getByRole('dialog').getByText('订单关闭')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  expect((await top(page)).route).toBe('myOrderListPage');
});

test('cancelling asks for a reason, sends it and reloads; the texts follow state and pay way', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(request, [
    { createdAgo: 1000, children: [{ orderState: 2 }, { orderState: 2 }] },
    {
      createdAgo: 2000,
      payWay: 5,
      children: [{ orderState: 3, directionType: 1, lines: [{ goods: 2, number: 1 }] }],
    },
  ]);
  const bodies = listRequests(page);
  await openAs(page, account, 'myOrderListPage');
  // The second child is tapped so that the sheet can be checked for naming its sibling, the first
  // child, which has to be cancelled with it.
  await child(page, childCode(account, 0, 1))
    .getByRole('button', { name: '取消订单' })
    .click();
  const sheet = page.getByRole('dialog', { name: '取消订单' });
  await expect(
    sheet.getByText('以下订单需一起取消，取消后优惠券将返回到您的账户，订单取消后将无法恢复，确认取消吗？', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(sheet.getByText(childCode(account, 0, 0))).toBeVisible();
  // An order in state 2 is still to be paid, so the sheet has no refund line; the paid order
  // further down does show an amount.
  await expect(sheet.getByText('退款金额')).toHaveCount(0);
  // Confirming without a reason only brings a toast. The sheet stays open, which is why a reason
  // can be chosen in it right afterwards.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请选择取消原因')).toBeVisible();
  await sheet.getByRole('button', { name: '地址填写错误' }).click();
  const cancel = page.waitForRequest((r) => r.url().endsWith('/order/cancelSalesOrder'));
  await sheet.getByRole('button', { name: '确定' }).click();
  // Only the tapped child's id is sent, although the sheet named both. The sibling is closed by
  // the gateway, and the check on child 0 below sees that after the reload.
  expect(bodyOf(await cancel)).toEqual({
    orderIdList: [childId(account, 0, 1)],
    dataDictionaryId: 102,
    wholeOrder: false,
  });
  await expect(toast(page, '取消成功')).toBeVisible();
  await expect.poll(() => bodies.length).toBe(2);
  await expect(child(page, childCode(account, 0, 0)).getByText('交易关闭')).toBeVisible();

  await child(page, childCode(account, 1)).getByRole('button', { name: '取消订单' }).click();
  await expect(
    sheet.getByText('订单取消后将无法恢复，退款金额原路返回，如订单使用了优惠券，请线下联系客服退还', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(sheet.getByText('￥45.90')).toBeVisible();
  // The mark of the earlier opening is gone.
  await expect(sheet.getByRole('button', { name: '地址填写错误' })).toHaveAttribute('aria-pressed', 'false');
  await sheet.getByRole('button', { name: '不想买了' }).click();
  const whole = page.waitForRequest((r) => r.url().endsWith('/order/cancelSalesOrder'));
  await sheet.getByRole('button', { name: '确定' }).click();
  // `toMatchObject` looks at the two given keys only. This order sends `wholeOrder: true`, where
  // the cancel above sent `false`, and the reason chosen here has the id 101 instead of 102.
  expect(bodyOf(await whole)).toMatchObject({ dataDictionaryId: 101, wholeOrder: true });
  await expect(child(page, childCode(account, 1)).getByText('交易关闭')).toBeVisible();
});

test('receiving and deleting confirm first, then reload', async ({ page, request }) => {
  const account = await ordersAccount(request, [
    { createdAgo: 1000, children: [{ orderState: 6 }] },
    { createdAgo: 2000, children: [{ orderState: 9 }] },
  ]);
  await openAs(page, account, 'myOrderListPage');
  // This action carries the order id in the query string and not in a body, so the match uses
  // `includes` and the id is read back from the URL.
  const receive = page.waitForRequest((r) => r.url().includes('/order/receiveSalesOrder?orderId='));
  await child(page, childCode(account, 0)).getByRole('button', { name: '确认收货' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '是否确认已经签收？' })
    .getByRole('button', { name: '确定' })
    .click();
  expect(new URL((await receive).url()).searchParams.get('orderId')).toBe(childId(account, 0));
  await expect(toast(page, '收货成功')).toBeVisible();
  // Both checks need the reloaded list: the child has left state 6, and its receive button has
  // given way to the one for a review.
  await expect(child(page, childCode(account, 0)).getByText('交易完成')).toBeVisible();
  await expect(child(page, childCode(account, 0)).getByRole('button', { name: '评价' })).toBeVisible();

  await child(page, childCode(account, 1)).getByRole('button', { name: '删除订单' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '您确定要删除订单' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(toast(page, '删除成功')).toBeVisible();
  // The deleted child was the only one of its main order, so the whole card disappears and not
  // just a row in it.
  await expect(card(page, account.orders[1]!.orderCode)).toHaveCount(0);
});

test('buying again fills the cart and opens it; the search page says so in its own words', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(request, [
    { children: [{ orderState: 8, lines: [{ goods: 3, number: 4 }] }] },
  ]);
  await openAs(page, account, 'myOrderListPage');
  await child(page, childCode(account, 0)).getByRole('button', { name: '再次购买' }).click();
  await expect(toast(page, '成功加入购物车')).toBeVisible();
  await expect(route(page, 'shopCarPage')).toBeVisible();
  // The fetch runs inside the page so that the relative path resolves against the app's own
  // origin; the account's token is passed in because `evaluate` cannot see variables of the test.
  const panorama = await page.evaluate(async (token) => {
    const r = await fetch('/web-tovra-app/user/panorama', { headers: { authorization: token } });
    return ((await r.json()) as { data: [{ cartNum: number }] }).data[0].cartNum;
  }, account.token);
  // The cart number is 1 although the order line was seeded with 4 pieces.
  expect(panorama).toBe(1);

  await popTop(page);
  await route(page, 'myOrderListPage')
    .getByRole('button', { name: /请输入ZAV号/ })
    .click();
  await expect(route(page, 'orderSearchPage').locator('[data-main-order]')).toHaveCount(1);
  await route(page, 'orderSearchPage').getByRole('button', { name: '再次购买' }).click();
  await expect(toast(page, '购买成功')).toBeVisible();
});

test('the search sends its keyword only on the search key', async ({ page, request }) => {
  const account = await ordersAccount(request, [
    { createdAgo: 1000, children: [{ orderState: 2, lines: [{ goods: 3 }] }] },
    { createdAgo: 2000, children: [{ orderState: 8, lines: [{ goods: 5 }] }] },
  ]);
  const bodies = listRequests(page);
  await openAs(page, account, 'orderSearchPage');
  const search = route(page, 'orderSearchPage');
  await expect(search.locator('[data-main-order]')).toHaveCount(2);
  // Comparing with an array of one element checks the number of requests as well as their content.
  // The search page starts with an empty keyword, which lists both orders.
  expect(bodies).toEqual([expect.objectContaining({ keyWord: '', orderState: 1, pageNum: 1, pageSize: 5 })]);
  const field = search.getByPlaceholder('请输入ZAV号/商品名称/子订单号');
  // Typed text alone sends nothing: the only query after the first is the one of the search key.
  await field.fill('火花');
  // Changing the text twice gives a search fired by typing two chances to show up as extra bodies
  // in the final comparison.
  await field.fill('火花塞');
  await field.press('Enter');
  await expect(search.locator('[data-main-order]')).toHaveCount(1);
  await expect(search.getByText('火花塞')).toBeVisible();
  expect(bodies).toEqual([
    expect.objectContaining({ keyWord: '' }),
    expect.objectContaining({ keyWord: '火花塞', orderState: 1, pageNum: 1 }),
  ]);
});

test('failures: an action refused, a member reply lost, a row that does not read, one that is all a reply has', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(request, [
    { createdAgo: 1000, children: [{ orderState: 6 }] },
    { createdAgo: 2000, children: [{ orderState: 2, expireIn: 3600_000 }] },
  ]);
  // The route handler reads this flag on each request, so the member reply can fail on the first
  // load and pass on the reload without the route being removed.
  let memberFails = true;
  await page.route('**/web-tovra-app/member/findById', (r) =>
    memberFails
      ? r.fulfill({ json: { success: false, code: 0, message: '会员服务繁忙,请稍后' } })
      : r.fallback(),
  );
  // The refusal is answered here and the request does not reach the gateway, so the order is still
  // in state 6 there. The trailing `*` lets the pattern match the query string with the order id.
  await page.route('**/web-tovra-app/order/receiveSalesOrder*', (r) =>
    r.fulfill({ json: { success: false, code: 0, message: '订单状态已变更,请刷新' } }),
  );
  // Each list reply is fetched for real and gets one more row that the app cannot read. On the
  // first tab it stands beside two good rows; on a tab without orders it is the only row.
  await page.route(`**${LIST}`, async (r) => {
    const reply = await r.fetch();
    const json = (await reply.json()) as { data: { list: unknown[] } };
    json.data.list.push({ id: 'BAD', orderCode: 'P-BAD', createTime: 'yesterday' });
    await r.fulfill({ response: reply, json });
  });
  const bodies = listRequests(page);
  await openAs(page, account, 'myOrderListPage');
  // Shown without countdowns when the server time did not come.
  await expect(child(page, childCode(account, 1))).toBeVisible();
  await expect(child(page, childCode(account, 1)).getByText('剩余:')).toHaveCount(0);
  // The unreadable row is dropped by itself, and the good rows of the same reply stay on the page.
  await expect(card(page, 'P-BAD')).toHaveCount(0);
  memberFails = false;

  await child(page, childCode(account, 0)).getByRole('button', { name: '确认收货' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '是否确认已经签收？' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(toast(page, '订单状态已变更')).toBeVisible();
  await expect(toast(page, '收货成功')).toHaveCount(0);
  // The refusal may tell of a state the card does not show: the list is read again, the receive not sent again.
  await expect.poll(() => bodies.map((b) => b.orderState)).toEqual([1, 1]);

  // A reply whose only row does not read is no empty list.
  await route(page, 'myOrderListPage').locator('.adm-tabs-tab', { hasText: '待评价' }).click();
  await expect(route(page, 'myOrderListPage').getByRole('alert')).toContainText('数据异常，请稍后重试');
  await expect(route(page, 'myOrderListPage').getByText('暂无数据')).toHaveCount(0);
  expect(bodies.map((b) => b.orderState)).toEqual([1, 1, 8]);
});

test('a cancel held by the gateway is sent once, whatever is confirmed meanwhile', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(request, [{ children: [{ orderState: 3 }] }]);
  let release!: () => void;
  // A Promise runs its executor at once, so `release` is assigned before this line ends; the `!`
  // on its declaration tells TypeScript so.
  const held = new Promise<void>((r) => (release = r));
  let sent = 0;
  await page.route('**/web-tovra-app/order/cancelSalesOrder', async (r) => {
    // Counted before the wait, so a second request would be seen even while the first is still
    // held.
    sent++;
    await held;
    await r.fallback();
  });
  await openAs(page, account, 'myOrderListPage');
  const sheet = page.getByRole('dialog', { name: '取消订单' });
  // The second round confirms the same cancel while the first is unanswered. Waiting for the sheet
  // to close at the end of a round keeps the next tap from hitting the old one.
  for (let i = 0; i < 2; i++) {
    await child(page, childCode(account, 0)).getByRole('button', { name: '取消订单' }).click();
    await sheet.getByRole('button', { name: '不想买了' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
  }
  release();
  await expect(toast(page, '取消成功')).toHaveCount(1);
  await expect(child(page, childCode(account, 0)).getByText('交易关闭')).toBeVisible();
  // A second cancel would have gone out before the reload that shows the closed order.
  expect(sent).toBe(1);
});

test('pulling up at the end loads the next page of five; only the cards near the view are mounted', async ({
  page,
  request,
}) => {
  // 12 orders in pages of 5 arrive as 5, 5 and 2. `createdAgo` grows with the index, so order 0 is
  // the newest and stands at the top, and order 11 comes last on page 3.
  const account = await ordersAccount(
    request,
    Array.from({ length: 12 }, (_, i) => ({
      createdAgo: (i + 1) * 1000,
      children: [{ orderState: 8, lines: [{}, {}] }],
    })),
  );
  const bodies = listRequests(page);
  await openAs(page, account, 'myOrderListPage');
  const list = route(page, 'myOrderListPage');
  const scroller = list.locator('[data-easy-refresh]');
  await expect(card(page, account.orders[0]!.orderCode)).toBeVisible();
  const pullUp = () => pullUpAtEnd(page, list);
  await pullUp();
  await expect.poll(() => bodies.map((b) => b.pageNum)).toEqual([1, 2]);
  // After two pages 10 of the 12 orders are loaded, so the end-of-list text must not show yet.
  await expect(page.getByText('没有更多了')).toHaveCount(0);
  await pullUp();
  await expect.poll(() => bodies.map((b) => b.pageNum)).toEqual([1, 2, 3]);
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(card(page, account.orders[11]!.orderCode)).toBeVisible();
  // The cards that left the view give up their slots over the next frames (later still on a busy machine).
  await expect(card(page, account.orders[0]!.orderCode)).toHaveCount(0);
  // After the jump the visible row comes first (here a child order, whose card top sits above it): the rows
  // around it follow in the next frames.
  const mounted = list.locator('[data-main-order]');
  // The count can be 0 for a moment after the jump, and 0 would pass the upper bound below. It is
  // therefore first awaited above 0 and then held against the 12 loaded orders.
  await expect.poll(() => mounted.count()).toBeGreaterThan(0);
  expect(await mounted.count()).toBeLessThan(12);
});

/** Forces replies of the order list's path for this page only, and sets the app's request time-out. */
async function listFaults(page: Page, request: APIRequestContext) {
  // A random scope per call ties the faults to this page, so that tests running at the same time
  // against the same gateway do not use up each other's faults.
  const scope = `orders-${Math.random().toString(36).slice(2)}`;
  // The header goes out with the page's requests from here on, so `listFaults` has to run before
  // the request that is meant to fail.
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
  // A caller's fault may replace the default path and count, but `scope` is spread last and stays
  // that of this page. The status check stops the test if the gateway did not take the fault,
  // since nothing would fail afterwards.
  return async (fault: Record<string, unknown>) => {
    const res = await request.post(`${GATEWAY}/__gateway/fault`, {
      data: { path: '/order/listParentOrder', times: 1, ...fault, scope },
    });
    expect(res.ok()).toBe(true);
  };
}

const shortTimeOut = (page: Page) =>
  page.evaluate(async () => {
    // Importing the path inside the page yields the module instance the app itself uses, so the
    // setting reaches the app's own requests. The cast to `string` keeps TypeScript from resolving
    // the path.
    const { NetUtils } = await import('/src/utils/net_utils.ts' as string);
    NetUtils.resetForTests(1500);
  });

// [case, the fault on the list's first page, the failure view's second line]
for (const [name, forced, detail] of [
  ['an HTML 500', { kind: 'html', status: 500 }, null],
  ['a time-out', { kind: 'timeout' }, null],
  [
    'a reply whose only row is of the wrong kind',
    { kind: 'patch', patch: [{ op: 'replace', path: '/data/list/0/id', value: 5 }] },
    '数据异常，请稍后重试',
  ],
] as const) {
  test(`an order list whose first page ends in ${name} shows "加载失败"; "重新加载" loads it again`, async ({
    page,
    request,
  }) => {
    const account = await ordersAccount(request, [{ children: [{ orderState: 2 }] }]);
    const fault = await listFaults(page, request);
    await fault(forced);
    const bodies = listRequests(page);
    await signIn(page, account);
    // Runs after `signIn`, because a full page load would start the module afresh with its normal
    // time-out, and before `push`, whose first list request is the one to time out.
    if (name === 'a time-out') await shortTimeOut(page);
    await push(page, 'myOrderListPage');
    const list = route(page, 'myOrderListPage');
    const failure = list.getByRole('alert');
    await expect(failure).toContainText('加载失败');
    if (detail) await expect(failure).toContainText(detail);
    await expect(list.getByText('暂无数据')).toHaveCount(0);

    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(card(page, account.orders[0]!.orderCode)).toBeVisible();
    await expect(list.getByRole('alert')).toHaveCount(0);
    // Two requests in total, the failed one and the tap on reload, so the page does not retry by
    // itself; the equal bodies show that the reload asks for the same tab and page.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });
}

test('a failed next page keeps the cards, and the next pull-up asks for it again', async ({
  page,
  request,
}) => {
  const account = await ordersAccount(
    request,
    Array.from({ length: 7 }, (_, i) => ({ createdAgo: (i + 1) * 1000, children: [{ orderState: 8 }] })),
  );
  const fault = await listFaults(page, request);
  const bodies = listRequests(page);
  await openAs(page, account, 'myOrderListPage');
  const list = route(page, 'myOrderListPage');
  const scroller = list.locator('[data-easy-refresh]');
  await expect(card(page, account.orders[0]!.orderCode)).toBeVisible();
  // Armed only once the first page is in. The fault is used up by one request, so it hits page 2
  // and leaves the second pull-up to succeed.
  await fault({ kind: 'html', status: 500 });
  const pullUp = () => pullUpAtEnd(page, list);
  await pullUp();
  await expect.poll(() => bodies.map((b) => b.pageNum)).toEqual([1, 2]);
  await expect(toast(page, '服务异常')).toBeVisible();
  await expect(list.getByRole('alert')).toHaveCount(0);
  await expect(list.locator('[data-main-order]').last()).toBeVisible();
  await pullUp();
  // The failure must not advance the page number. Were 3 asked for here, orders 5 and 6, which
  // make up page 2 of these 7, would be skipped.
  await expect.poll(() => bodies.map((b) => b.pageNum)).toEqual([1, 2, 2]);
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(card(page, account.orders[6]!.orderCode)).toBeVisible();
});
