/*
 * Follows the demand basket from choosing and deleting lines to the quotation page and the cart. A
 * test account is seeded through the gateway's own endpoints, and the returned ids tie each line
 * to its element on the page. Assertions then pair what the page shows with the bodies it posted,
 * with replyOnce standing in where a refusal is needed. Most tests rely on the demo basket of five
 * lines, so their counts follow from which of those lines start out checked.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { frames, GATEWAY, openSignedIn, type SignedInAccount } from './helpers';
import { bodiesOf } from './requests_kit';

interface LineSpec {
  code: string;
  codeType: string;
  codeValue?: string;
  codeName?: string;
  brandName?: string;
  name?: string;
  checked?: boolean;
  daysAgo?: number;
}

/**
 * The ids come in the order of the seeded lines, and tests take them apart by position. In the
 * demo basket that is two OE lines and a brand line of today, then a ZAV line and an OE line of
 * earlier days.
 */
type BasketAccount = SignedInAccount & { ids: string[] };

/** A fresh account with the demo basket (or the given lines), signed in. */
async function basketAccount(request: APIRequestContext, lines?: LineSpec[]): Promise<BasketAccount> {
  // The session supplies the member whose mobile number ties the basket seeded next to the same
  // account.
  const session = await request.post(`${GATEWAY}/__gateway/catalogue/session`);
  expect(session.ok()).toBe(true);
  const { member } = (await session.json()) as { member: { mobile: string } };
  // An empty array counts as given, so [] is sent and makes an empty basket. Leaving the argument
  // out sends no lines and yields the demo basket.
  const reply = await request.post(`${GATEWAY}/__gateway/basket`, {
    data: { mobile: member.mobile, ...(lines ? { lines } : {}) },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as BasketAccount;
}

/** Answers the next request of one gateway path of this page with a reply of the test's own. */
async function replyOnce(page: Page, path: string, body: object): Promise<void> {
  // Compares the path without its query string and by its end, so "/demandBasket/queryChecked"
  // does not catch queryCheckedForQuote. After one use the route is gone and later requests reach
  // the gateway.
  await page.route(
    (url) => url.pathname.endsWith(`/web-tovra-app${path}`),
    (route) => route.fulfill({ json: body }),
    { times: 1 },
  );
}

/**
 * Pages below the current one can stay in the document as hidden, so these locators take the one
 * that is showing.
 */
const basket = (page: Page) => page.locator('[data-route="demandBasket"]:not([hidden])');
const quotation = (page: Page) => page.locator('[data-route="orderQuotation"]:not([hidden])');
const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });
const day = (page: Page, which: 'today' | 'ago') => basket(page).locator(`[data-day="${which}"]`);
const partList = (page: Page, which: 'today' | 'ago', codeType: string) =>
  day(page, which).locator(`[data-part-list="${codeType}"]`);
/** The box in the header of a block (the first check box inside it). */
const headBox = (block: ReturnType<Page['locator']>) => block.getByRole('checkbox').first();
// Also the boxes of closed blocks, which are out of the accessibility tree.
const lineBox = (page: Page, id: string) => basket(page).locator(`[data-part="${id}"] [role="checkbox"]`);
const total = (page: Page) => basket(page).getByTestId('basket-total');
const bottom = (page: Page) => basket(page).getByTestId('basket-bottom');

/**
 * Opens the basket and waits until its lines have been drawn. The total of five makes it fit for
 * the untouched demo basket only.
 */
async function openBasket(page: Page, account: BasketAccount): Promise<void> {
  const loaded = page.waitForResponse((r) => r.url().endsWith('/demandBasket/all'));
  await openSignedIn(page, account, 'demandBasket');
  await loaded;
  await expect(total(page)).toHaveText('共 5 件');
}

test('the demo basket: sections, labels and counts; a part list box chooses all its lines at once', async ({
  page,
  request,
}) => {
  const account = await basketAccount(request);
  const [oe1, oe2, brand, zav, oeAgo] = account.ids;
  await openBasket(page, account);

  await expect(day(page, 'today').getByRole('button').first()).toContainText('今天');
  await expect(day(page, 'today').getByRole('button').first()).toContainText('共 3 件');
  await expect(day(page, 'ago').getByRole('button').first()).toContainText('更早');
  await expect(day(page, 'ago').getByRole('button').first()).toContainText('共 2 件');
  // The brand list follows the OE list; the ZAV line belongs to the earlier days and so is missing
  // here.
  await expect(day(page, 'today').locator('[data-part-list] b')).toHaveText(['原厂OE号', '品牌件号']);
  await expect(partList(page, 'today', 'OE')).toContainText('共 2 件');
  // Today's first part list is open, the section of earlier days closed.
  await expect(basket(page).locator(`[data-part="${oe1}"]`)).toBeVisible();
  await expect(basket(page).locator(`[data-part="${oe1}"]`)).toContainText('机油滤清器06A115411B');
  await expect(basket(page).locator(`[data-part="${brand}"]`)).toBeHidden();
  await expect(basket(page).locator(`[data-part="${zav}"]`)).toBeHidden();
  await day(page, 'ago').getByRole('button').first().click();
  await expect(day(page, 'ago').locator('[data-part-list] b')).toHaveText(['原厂OE号', 'ZAV号']);

  // Of the two OE lines only the first is checked, so the boxes of both the list and the day are
  // mixed.
  await expect(headBox(partList(page, 'today', 'OE'))).toHaveAttribute('aria-checked', 'mixed');
  await expect(headBox(day(page, 'today'))).toHaveAttribute('aria-checked', 'mixed');
  // The first OE line, the brand line and the older OE line.
  await expect(bottom(page)).toContainText('已选 3 个');
  await expect(bottom(page).getByRole('button', { name: '查看价格' })).toBeEnabled();

  const batch = bodiesOf(page, '/demandBasket/batchUpdate', 'POST');
  const sent = page.waitForResponse((r) => r.url().endsWith('/demandBasket/batchUpdate'));
  await headBox(partList(page, 'today', 'OE')).click();
  await sent;
  // A mixed box turns everything on, in one request that also names the line already checked.
  expect(batch).toEqual([{ checked: true, ids: [oe1, oe2] }]);
  await expect(lineBox(page, oe2!)).toHaveAttribute('aria-checked', 'true');
  // Three before, plus the second OE line.
  await expect(bottom(page)).toContainText('已选 4 个');

  // A refused change puts the marks back as they were.
  await replyOnce(page, '/demandBasket/batchUpdate', { success: false, code: 0, message: '服务繁忙' });
  await headBox(day(page, 'ago')).click();
  await expect(toast(page, '服务繁忙')).toBeVisible();
  // Part list by part list: the OE numbers before the ZAV numbers.
  expect(batch[1]).toEqual({ checked: true, ids: [oeAgo, zav] });
  // The ZAV line was unchecked before the refused change and the older OE line was checked, which
  // makes the day's box mixed again.
  await expect(lineBox(page, zav!)).toHaveAttribute('aria-checked', 'false');
  await expect(headBox(day(page, 'ago'))).toHaveAttribute('aria-checked', 'mixed');
  await expect(bottom(page)).toContainText('已选 4 个');
});

test('edit mode marks lines for deletion only; "删除" sends them, reloads and forgets the marks', async ({
  page,
  request,
}) => {
  const account = await basketAccount(request);
  const [oe1, oe2, brand] = account.ids;
  await openBasket(page, account);
  await basket(page).getByRole('button', { name: '编辑' }).click();
  await expect(basket(page).getByRole('button', { name: '完成' })).toBeVisible();
  // This line is checked on the server, yet it starts unmarked: edit mode keeps its own marks,
  // separate from the choice for quoting.
  await expect(lineBox(page, oe1!)).toHaveAttribute('aria-checked', 'false');
  await expect(bottom(page)).toContainText('已选 0 个');
  await expect(bottom(page).getByRole('button', { name: '删除' })).toBeDisabled();

  const batch = bodiesOf(page, '/demandBasket/batchUpdate', 'POST');
  await lineBox(page, oe2!).click();
  // The brand list is still closed; its header box marks the line inside without opening it.
  await headBox(partList(page, 'today', 'PART_BRAND')).click();
  await expect(bottom(page)).toContainText('已选 2 个');
  // The second OE line is marked and the first is not.
  await expect(headBox(partList(page, 'today', 'OE'))).toHaveAttribute('aria-checked', 'mixed');

  const deleted = bodiesOf(page, '/demandBasket/delete', 'POST');
  // Waits for the load that follows the deletion, hence created after the basket's first load and
  // before the tap.
  const reload = page.waitForResponse((r) => r.url().endsWith('/demandBasket/all'));
  await bottom(page).getByRole('button', { name: '删除' }).click();
  await reload;
  expect(deleted).toEqual([{ list: [oe2, brand] }]);
  // Marking for deletion must not change what is chosen for quoting, so no update was sent.
  expect(batch).toEqual([]);
  await expect(total(page)).toHaveText('共 3 件');
  await expect(basket(page).locator(`[data-part="${oe2}"]`)).toHaveCount(0);
  // A part list disappears along with its last line.
  await expect(day(page, 'today').locator('[data-part-list] b')).toHaveText(['原厂OE号']);
  await expect(bottom(page)).toContainText('已选 0 个');
  await expect(bottom(page).getByRole('button', { name: '删除' })).toBeDisabled();

  // Back in normal mode the server's choice shows again.
  await basket(page).getByRole('button', { name: '完成' }).click();
  await expect(lineBox(page, oe1!)).toHaveAttribute('aria-checked', 'true');
  // The first and the older OE line are left of the three checked at the start. The deleted OE
  // line was not among them, so only the brand line lowered the count.
  await expect(bottom(page)).toContainText('已选 2 个');
});

test('"查看价格" quotes the checked lines; notice, check and cart; back reloads the basket', async ({
  page,
  request,
}) => {
  const account = await basketAccount(request);
  await openBasket(page, account);
  // The question mark keeps queryCheckedForQuote from matching.
  const quoted = page.waitForRequest((r) => r.url().includes('/demandBasket/queryChecked?'));
  await bottom(page).getByRole('button', { name: '查看价格' }).click();
  const url = new URL((await quoted).url());
  expect(Object.fromEntries(url.searchParams)).toEqual({ pageNum: '1', pageSize: '20' });
  // One group for each of the three checked lines.
  await expect(quotation(page).getByText('我的报价(3)')).toBeVisible();
  await expect(
    quotation(page).getByText('已展示：对应或有替换关系的不同品牌商品以及相关总成套装与总成套装子件商品'),
  ).toBeVisible();

  const groups = quotation(page).locator('[data-group]');
  await expect(groups.locator('b')).toHaveText([
    '原厂OE号 06A115411B',
    '品牌件号 BOSCH-7004',
    '原厂OE号 8K0698151',
  ]);
  await expect(groups.nth(0)).toContainText('车系：大众 速腾');
  await expect(groups.nth(1)).toContainText('品牌：博世');
  const first = quotation(page).locator('[data-sku="ZAV1000231"]');
  await expect(first).toContainText('名称：机油滤清器');
  await expect(first).toContainText('含税单价：￥38.50');
  await expect(first).toContainText('最小起订量：2');

  // A code nothing is quoted for: collapsed, "暂无", and its arrival notice.
  const none = groups.nth(2);
  await expect(none).toContainText('暂无');
  const notices = bodiesOf(page, '/arrivalNotice/create', 'POST');
  await none.getByText('到货通知', { exact: true }).click();
  await expect(toast(page, '消息订阅成功，到货后系统会通过站内信通知您')).toBeVisible();
  expect(notices).toEqual([
    {
      codes: {
        codeType: 'OE',
        codeValue: '8K0698151',
        seriesCode: 'AUDI-A4',
        seriesName: '奥迪 A4L',
        type: 1,
      },
    },
  ]);

  const bar = quotation(page).getByTestId('quotation-bottom');
  await expect(bar.getByRole('button', { name: '加入购物车' })).toBeDisabled();
  // The later part is ticked first on purpose: the posted codes below follow the order of the taps
  // and not that of the page.
  await quotation(page).locator('[data-sku="ZAV1000234"]').getByRole('checkbox').click();
  await first.getByRole('checkbox').click();
  await expect(bar).toContainText('已选 2 个');
  const adds = bodiesOf(page, '/cart/add', 'POST');
  await bar.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '加入购物车成功')).toBeVisible();
  expect(adds).toEqual([{ codes: ['ZAV1000234', 'ZAV1000231'] }]);
  // Read straight from the gateway, so the check rests on the stored cart and not on the page's
  // message.
  const cart = await request.get(`${GATEWAY}/web-tovra-app/cart/getShoppingCartWrap`, {
    headers: { authorization: account.token },
  });
  const lines = (
    (await cart.json()) as { data: { nonOrientedShoppingCartList: { skuCode: string; num: number }[] } }
  ).data.nonOrientedShoppingCartList;
  // The request carried codes without quantities. ZAV1000231 lands with 2 pieces, equal to the
  // minimum order shown on its row.
  expect(lines.map((l) => [l.skuCode, l.num])).toEqual([
    ['ZAV1000234', 4],
    ['ZAV1000231', 2],
  ]);

  // The wait begins before going back, because returning to the basket is what triggers the load.
  const reload = page.waitForResponse((r) => r.url().endsWith('/demandBasket/all'));
  await quotation(page).locator('.adm-nav-bar-back').click();
  await reload;
  await expect(basket(page)).toBeVisible();
});

test('the code road: the posted codes, the set sheet and a part without a price that stays inert', async ({
  page,
  request,
}) => {
  const account = await basketAccount(request);
  // The extra field is one the page has no use for here; it must still arrive in the posted list
  // unchanged.
  const list = [{ code: '06A115418B', codeType: 'OE', codeValue: 'VW-MT', extra: 'kept' }];
  const posted = bodiesOf(page, '/demandBasket/queryCheckedForQuote', 'POST');
  // With this flag the page posts the given list, in place of asking for the lines checked in the
  // basket.
  await openSignedIn(page, account, 'orderQuotation', { queryCheckedForQuote: true, list });
  await expect(quotation(page).getByText('我的报价(1)')).toBeVisible();
  expect(posted).toEqual([{ list }]);

  const set = quotation(page).locator('[data-sku="ZAV1000238"]');
  await set.getByRole('button', { name: '套装' }).click();
  const sheet = page.getByTestId('set-sheet');
  await expect(sheet).toContainText('套装详情');
  await expect(sheet).toContainText('套装编号：ZAV1000238');
  await expect(sheet).toContainText('备注：含正时皮带、张紧轮、惰轮');
  await expect(sheet.locator('[data-component]')).toHaveCount(3);
  // The text of neighbouring elements runs together without separators, so labels and values
  // appear as one string.
  await expect(sheet.locator('[data-component]').first()).toHaveText(
    '单品号：GT-5491XS单品名称：正时皮带原厂OE号：04E109119F数量：1',
  );
  await expect(sheet.locator('img')).toHaveAttribute('src', /assets\/images\/suit\.png$/);
  await page.locator('.adm-mask').click();
  await expect(sheet).toBeHidden();

  const bare = quotation(page).locator('[data-sku="ZAV1000259"]');
  await expect(bare).toContainText('含税单价：暂无报价');
  // Without a price the part cannot be chosen; the forced taps below check that this holds in
  // behaviour and not just in the markup.
  await expect(bare.getByRole('checkbox')).toHaveAttribute('aria-disabled', 'true');
  const adds = bodiesOf(page, '/cart/add', 'POST');
  const favourites = bodiesOf(page, '/favorite/createFavorite', 'POST');
  // Taps reach the inert controls all the same.
  await bare.getByRole('checkbox').click({ force: true });
  await bare.getByRole('button', { name: '加入购物车' }).click({ force: true });
  await bare.getByRole('button', { name: '收藏' }).click({ force: true });
  await frames(page);
  await expect(quotation(page).getByTestId('quotation-bottom')).toContainText('已选 0 个');

  // A priced part's favourite mark works, and shows at once.
  await set.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  await expect(set.getByRole('button', { name: '取消收藏' })).toBeVisible();
  // One request in all, the one for the set, so the forced tap on the unpriced part sent nothing.
  expect(favourites).toHaveLength(1);
  expect(favourites[0]).toMatchObject({ commoditys: [{ skuCode: 'ZAV1000238', zavCode: 'ZAV1000238' }] });
  expect(adds).toEqual([]);

  // Its code still opens the goods detail.
  await bare.getByRole('link', { name: 'ZAV1000259' }).click();
  await expect(page.locator('[data-route="goodsDetailsPage"]:not([hidden])')).toBeVisible();
});

test('an empty basket shows its empty view; a failed quotation load shows the failure view and reloads', async ({
  page,
  request,
}) => {
  const account = await basketAccount(request, []);
  const batch = bodiesOf(page, '/demandBasket/batchUpdate', 'POST');
  await openSignedIn(page, account, 'demandBasket');
  await expect(total(page)).toHaveText('共 0 件');
  await expect(day(page, 'today').getByText('暂无数据')).toBeVisible();
  // With no lines the select-all box counts as checked, although nothing is selected and the price
  // button stays disabled.
  await expect(headBox(bottom(page))).toHaveAttribute('aria-checked', 'true');
  await expect(bottom(page)).toContainText('已选 0 个');
  await expect(bottom(page).getByRole('button', { name: '查看价格' })).toBeDisabled();
  // Tapping it has no ids to send, so no update may go out.
  await headBox(bottom(page)).click();
  await frames(page);
  expect(batch).toEqual([]);

  // Fails the first load only; the reload further down gets the gateway's real reply.
  await replyOnce(page, '/demandBasket/queryChecked', { success: false, code: 0, message: '报价查询失败' });
  await page.evaluate(() => {
    // The price button is disabled for an empty basket, so the page is opened through the app's
    // navigator.
    const z = (window as unknown as { __zav: { navigator: { push(n: string, a: object): unknown } } }).__zav;
    void z.navigator.push('orderQuotation', { page: 1 });
  });
  await expect(toast(page, '报价查询失败')).toBeVisible();
  // No count of groups over a load that failed.
  await expect(quotation(page).getByText('我的报价', { exact: true })).toBeVisible();
  await expect(quotation(page).getByText('我的报价(0)')).toHaveCount(0);
  const failure = quotation(page).getByRole('alert');
  await expect(failure).toContainText('加载失败');
  await expect(quotation(page).getByText('未找到相关数据')).toHaveCount(0);
  // Loaded again: the basket has nothing checked, a successful empty reply.
  const again = page.waitForRequest((r) => r.url().includes('/demandBasket/queryChecked'));
  await failure.getByRole('button', { name: '重新加载' }).click();
  await again;
  await expect(quotation(page).getByRole('alert')).toHaveCount(0);
  await expect(quotation(page).getByText('未找到相关数据')).toBeVisible({ timeout: 6000 });
  // A count of 0 is shown once a load has succeeded, unlike after the failure above.
  await expect(quotation(page).getByText('我的报价(0)')).toBeVisible();
});

test('in the home shell a deletion refreshes the basket badge', async ({ page, request }) => {
  const account = await basketAccount(request);
  await openSignedIn(page, account, 'home', { index: 1 });
  const shell = page.locator('[data-route="home"]:not([hidden])');
  // Matched by a pattern, because the tab's name may also include the count in its badge.
  const badge = shell.getByRole('tab', { name: /询价篮/ });
  await expect(badge).toContainText('5');
  // Inside the shell the basket is marked by data-page and has no route of its own, so the basket
  // locator above does not apply.
  const inShell = shell.locator('[data-page="DemandBasketPage"]');
  await expect(inShell.getByTestId('basket-total')).toHaveText('共 5 件');
  await inShell.getByRole('button', { name: '编辑' }).click();
  await inShell.locator(`[data-part="${account.ids[0]}"] [role="checkbox"]`).click();
  // The badge is expected to change after this user request, which the deletion sets off;
  // listening starts before the tap.
  const panorama = page.waitForResponse((r) => r.url().endsWith('/user/panorama'));
  await inShell.getByTestId('basket-bottom').getByRole('button', { name: '删除' }).click();
  await panorama;
  await expect(inShell.getByTestId('basket-total')).toHaveText('共 4 件');
  // The badge and the page's total must agree: five lines less the deleted one.
  await expect(badge).toContainText('4');
});
