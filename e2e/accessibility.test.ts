/*
 * Drives the app in a browser and runs chosen axe-core rules over the live document, failing when
 * a rule reports any element. Hand-written walks take the launch, login, order and registration
 * screens in the order a user meets them, and audit at each stop. A table then turns every route
 * and its arguments into a test of its own, opened from the address with ids fetched from the
 * gateway just before. An audit sees only what is rendered at that moment, so the code waits for
 * content to show before calling it. The last test uses no audit: it works form controls by
 * keyboard and checks what opens.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dev, frames, GATEWAY, onTop, type SignedInAccount, signInOnPage } from './helpers';
import { ordersAccount, route } from './orders_kit';
import { openAs as openOrdersAs, push } from './navigation_kit';

/**
 * Read once when the module loads and kept as text, because the script has to run inside the
 * browser page, not in Node. An ES module has no `require` of its own, so one is made from this
 * module's URL to resolve the package file.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * Controls without a name (check boxes and switches included), pictures without a text, list rows without
 * their list, a control inside another, a name that leaves out the control's visible text, a scrolling box
 * that a keyboard cannot reach, an ARIA state its role does not take, a field without its label, two
 * landmarks of one kind without names that tell them apart.
 */
const RULES = [
  'aria-command-name',
  'image-alt',
  'button-name',
  'aria-required-parent',
  'aria-toggle-field-name',
  'nested-interactive',
  'label-content-name-mismatch',
  'scrollable-region-focusable',
  'aria-allowed-attr',
  'label',
  'landmark-unique',
];

/**
 * One broken rule with the elements that break it. The tests compare a list of these with `[]`, so
 * a failure prints the rule's id and the offending markup.
 */
interface Finding {
  rule: string;
  nodes: string[];
}

/** The findings of the rules over the whole document (the page on top, its overlays and the pages below). */
async function audit(page: Page, rules = RULES): Promise<Finding[]> {
  // The library lives on the page's `window`, so a full page load drops it and the next audit adds
  // it again; within one document it is injected only once.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // The callback runs in the browser and cannot see this module's variables, so the rule ids go in
  // as an argument and only plain data comes back.
  return page.evaluate(async (rules) => {
    type Result = { violations: { id: string; nodes: { html: string }[] }[] };
    const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<Result> } }).axe;
    // `runOnly` with type `rule` runs just the listed ids; without it axe would apply its default
    // rule set and report matters these tests do not cover.
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules } });
    // Only violations count; results axe leaves as incomplete are not looked at. Each element's
    // markup is cut to 160 characters to keep a failure message readable.
    return result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 160)) }));
  }, rules);
}

/** Route, arguments and what shows once its content is in (pictures and rows included). */
const ROUTES: [string, object, (top: Locator) => Locator][] = [
  ['member', {}, (top) => top.locator('[data-section="企业基本信息"]')],
  ['help', {}, (top) => top.getByRole('button', { name: '支付说明' })],
  ['messageCenter', {}, (top) => top.locator('.adm-nav-bar-title')],
  ['settingsPage', {}, (top) => top.getByRole('button', { name: '退出' })],
  ['myOrderListPage', {}, (top) => top.getByRole('tab').first()],
  ['carSearchPage', {}, (top) => top.locator('[data-brand]').first()],
  [
    'carTowSearchPage',
    { brand: { brandcode: 'benz', vehicleBrandNameCnOfficial: '奔驰' } },
    (top) => top.getByRole('tab').first(),
  ],
  ['goodsDetailsPage', { zavCode: 'ZAV1000252' }, (top) => top.getByText('加入购物车')],
  ['vqlShopPage', {}, (top) => top.getByTestId('banner-slide').first().locator('img')],
  ['providerShopPage', {}, (top) => top.getByTestId('shop-card').first()],
  ['orderQuotation', { page: 1 }, (top) => top.locator('[data-sku]').first()],
  ['WebPage', {}, (top) => top.locator('iframe')],
  [
    'PDFWebPage',
    { url: '/web-tovra-app/anon/protocol/files/privacy.pdf', title: '隐私政策' },
    (top) => top.locator('canvas[data-rendered="true"]').first(),
  ],
  [
    'picItem',
    { pic: ['assets/images/avatar.png', `${GATEWAY}/files/advert.svg`], index: 1 },
    (top) => top.locator('img').nth(1),
  ],
];

// One continuous session: the advert leads to the login, the login to the notice over the home,
// and the tabs and pushed routes follow from there. A step that fails therefore stops all the
// later ones.
test('the launch advert, the login page, the shop home and its tabs name every control and picture', async ({
  page,
}) => {
  // The whole walk, with every entry of `ROUTES`, shares this single limit of 90 seconds.
  test.setTimeout(90_000);
  // An init script runs before the page's own scripts, so the stored values are there when the app
  // first reads its storage. It must be registered before the `goto` below.
  await page.addInitScript((advert: string) => {
    // Init scripts run in child frames too; only the top window is to be given these values.
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.', '1.0.0');
    localStorage.setItem('CapacitorStorage.picUrl', advert);
  }, `${GATEWAY}/files/advert.svg`);
  await page.goto('/');
  await expect(page.getByTestId('splash-advert').locator('img')).toBeVisible();
  expect(await audit(page)).toEqual([]);
  // Only the start of the button's name is matched, so whatever follows the word does not matter.
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(onTop(page, 'login').getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await audit(page)).toEqual([]);

  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill('Zav@2024');
  await page.locator('[data-route="login"] .adm-button', { hasText: '登录' }).click();
  await expect(page.getByRole('button', { name: '关闭公告' })).toBeVisible();
  // Audited while the notice is still open, since closing it takes its controls out of reach of
  // the later audits.
  expect(await audit(page)).toEqual([]);
  await page.getByRole('button', { name: '关闭公告' }).click();
  const home = onTop(page, 'home');
  await expect(home.getByText('到底了~~~')).toBeVisible();
  // Attached is enough here: the picture has to be in the document for the audit, but need not be
  // the slide in view.
  await expect(home.getByTestId('banner').first().locator('img')).toBeAttached();
  expect(await audit(page)).toEqual([]);

  // Each pair is a tab's name and a text that shows once its content is in; without waiting for
  // the text, the audit could look at a tab that is still empty.
  for (const [tab, ready] of [
    ['询价篮', '全选'],
    ['购物车', '去结算'],
    ['我的', '帮助中心'],
  ] as const) {
    await home.getByRole('tab', { name: tab }).click();
    await expect(home.getByText(ready).first()).toBeVisible();
    // The second argument of `expect` labels the failure with the tab, as the same assertion runs
    // three times.
    expect(await audit(page), tab).toEqual([]);
  }

  // Every route is pushed over the home and popped again, so each one is audited with the same
  // page beneath it. Waiting for the home to show keeps the next push from starting before the pop
  // has taken effect.
  for (const [route, args, ready] of ROUTES) {
    await push(page, route, args);
    await expect(ready(onTop(page, route))).toBeVisible({ timeout: 15_000 });
    expect(await audit(page), route).toEqual([]);
    await dev(page, (z) => void z.navigator.pop());
    await expect(home).toBeVisible();
  }
});

test('an order, its vouchers and the order list name their copy marks, pictures and controls', async ({
  page,
  request,
}) => {
  // The two parent orders come back in the order they are asked for, and the destructuring below
  // relies on it: the first is the transfer with two vouchers, the second the shipped one.
  const account = await ordersAccount(request, [
    { payWay: 3, voucherNum: 2, children: [{ orderState: 2, expireIn: 3_600_000 }] },
    { children: [{ orderState: 6 }] },
  ]);
  const [transfer, shipped] = account.orders;
  // The detail page takes the id of a child order, while the voucher page further down takes the
  // id of the parent; the two are not interchangeable.
  await openOrdersAs(page, account, 'orderDetailPage', { orderId: shipped!.order[0]!.orderBaseDTO.id });
  await expect(route(page, 'orderDetailPage').locator('[data-date-line]')).toBeVisible();
  expect(await audit(page)).toEqual([]);

  await push(page, 'voucherPage', { parentOrderId: transfer!.id, money: '1,234.50' });
  await expect(route(page, 'voucherPage').getByRole('button', { name: /复制/ }).first()).toBeVisible();
  expect(await audit(page)).toEqual([]);

  await push(page, 'myOrderListPage', {});
  await expect(route(page, 'myOrderListPage').locator('[data-main-order]').first()).toBeVisible();
  expect(await audit(page)).toEqual([]);

  // A bill repaid by transfer: its voucher tiles.
  const reply = await request.post(`${GATEWAY}/__gateway/pay/bills`, { data: { token: account.token } });
  const { bills } = (await reply.json()) as { bills: { id: string; vouchers: number }[] };
  // A bill with at least two vouchers is needed, because the check below waits for the tile named
  // "还款凭证 2". If the gateway returned none, reading `.id` would throw here.
  const billId = bills.find((b) => b.vouchers > 1)!.id;
  await push(page, 'creditProffPage', { billId });
  await expect(route(page, 'creditProffPage').getByTestId('proof-tile').locator('img').first()).toBeVisible();
  await expect(route(page, 'creditProffPage').getByRole('button', { name: '还款凭证 2' })).toBeVisible();
  expect(await audit(page)).toEqual([]);
});

// Both forms are reached from the login page, so the registration is left by its back mark before
// the recovery link is tapped. Each audit waits for the captcha picture, which would otherwise be
// missing from what is checked.
test('the registration, its agreement and the password recovery name every control', async ({ page }) => {
  await page.goto('/');
  const login = onTop(page, 'login');
  await login.getByText('立即注册').click();
  await expect(
    page.getByRole('dialog', { name: '注册协议及隐私政策' }).getByRole('link').first(),
  ).toBeVisible();
  expect(await audit(page)).toEqual([]);
  // Names match by substring unless `exact` is set, so a button whose longer name merely contains
  // this word would match as well.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(
    onTop(page, 'register').getByRole('button', { name: '图形验证码' }).locator('img'),
  ).toBeVisible();
  expect(await audit(page)).toEqual([]);
  await onTop(page, 'register').getByRole('img', { name: '返回' }).click();
  await login.getByText('忘记密码?').click();
  await expect(
    onTop(page, 'forget').getByRole('button', { name: '图形验证码' }).locator('img'),
  ).toBeVisible();
  expect(await audit(page)).toEqual([]);
});

/**
 * A control inside another, a name without the control's visible text, a scrolling box out of a keyboard's
 * reach, an ARIA state its role does not take, a field without its label, landmarks of one kind not told apart.
 */
const EVERY_ROUTE_RULES = [
  'nested-interactive',
  'label-content-name-mismatch',
  'scrollable-region-focusable',
  'aria-allowed-attr',
  'label',
  'landmark-unique',
];

/**
 * One car shared by several table entries, so that the VIN, brand code and model id passed to the
 * different pages belong together.
 */
const benz = { vin: 'WDDWF4KB2KR452163', brandCode: 'benz', mcid: 'MC-BENZ-C260L-2019' };
const MAINTAIN = { floorId: 'FL02', floorType: 'MAINTAIN' };

/**
 * Filled by `idsOf` for one account at a time: `demo` sets `account`, `member` and `bill`,
 * `orders` sets `order`, `child` and `rated`. The others stay empty strings, so a table entry may
 * only use ids that belong to the account it names.
 */
interface Ids {
  account: string;
  member: string;
  bill: string;
  order: string;
  child: string;
  rated: string;
}

/**
 * Every route the address opens, with its arguments (made from the ids of the test's account) and the account:
 * the demo account (cart, basket, staff, stores, bills, messages), or one of the test's own holding an unpaid
 * transfer order, a shipped one and a completed one to rate.
 */
const EVERY_ROUTE: [string, (ids: Ids) => object, 'demo' | 'orders'][] = [
  ['log', () => ({}), 'demo'],
  ['error', () => ({}), 'demo'],
  ['agreement', () => ({}), 'demo'],
  ['first', () => ({}), 'demo'],
  ['certificate', () => ({ page: 1 }), 'demo'],
  ['certificating', () => ({ page: 1 }), 'demo'],
  ['waiting', () => ({}), 'demo'],
  ['certificateFail', () => ({ page: 1 }), 'demo'],
  ['changePwdPage', () => ({}), 'demo'],
  ['home', () => ({ index: 0 }), 'demo'],
  ['home', () => ({ index: 1 }), 'demo'],
  ['home', () => ({ index: 2 }), 'demo'],
  ['home', () => ({ index: 3 }), 'demo'],
  ['shopHomePage', () => ({}), 'demo'],
  ['floorSearchPage', () => ({ ...MAINTAIN, levelCode: '' }), 'demo'],
  ['FloorGoodsListPage', () => ({ ...MAINTAIN, levelCode: 'A0101' }), 'demo'],
  ['floorSearchFastPage', () => ({ ...MAINTAIN, model: [] }), 'demo'],
  ['goodsDetailsPage', () => ({ zavCode: 'ZAV1000231' }), 'demo'],
  ['bindingGoodsPage', () => ({}), 'demo'],
  ['materialDetailsPage', () => ({ mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001' }), 'demo'],
  [
    'boomPage',
    () => ({ type: 'SearchOE', subgroup: { ...benz, mid: '' }, searchKey: 'A0004206000' }),
    'demo',
  ],
  ['vinCarSeniorHomePage', () => ({ curIndex: 0 }), 'demo'],
  ['vinCarSeniorHomePage', () => ({ curIndex: 1 }), 'demo'],
  ['vinCarSeniorHomePage', () => ({ curIndex: 2 }), 'demo'],
  ['vinSearchPage', () => ({}), 'demo'],
  ['vinSearchListPage', () => ({ vin: benz.vin }), 'demo'],
  ['vinPartPage', () => benz, 'demo'],
  ['vinCarConfigPage', () => benz, 'demo'],
  ['carSearchPage', () => ({}), 'demo'],
  ['carTowSearchPage', () => ({ brand: { brandcode: 'benz', vehicleBrandNameCnOfficial: '奔驰' } }), 'demo'],
  ['seniorSearchPage', () => ({}), 'demo'],
  ['seniorListPage', () => ({ type: 'OE', ids: ['A0004206000'] }), 'demo'],
  ['oECarPage', () => ({ part: 'A0004206000' }), 'demo'],
  ['oEPartPage', () => ({ search_key: 'A0004206000', brandCode: 'benz', mcid: benz.mcid }), 'demo'],
  ['scanQrCodePage', () => ({}), 'demo'],
  ['fast_buyPage', () => ({}), 'demo'],
  ['vqlShopPage', () => ({}), 'demo'],
  ['providerShopPage', () => ({}), 'demo'],
  ['demandBasket', () => ({}), 'demo'],
  ['orderQuotation', () => ({ page: 1 }), 'demo'],
  ['shopCarPage', () => ({}), 'demo'],
  ['couponPage', () => ({}), 'demo'],
  ['settleMentPage', () => ({ isBatch: false }), 'demo'],
  ['buyNowPage', () => ({ cacheKey: 'DEMO-BUNDLES' }), 'demo'],
  ['addressSelectPage', () => ({}), 'demo'],
  ['couponListSelectPage', () => ({}), 'demo'],
  ['invoiceManagementPage', () => ({}), 'demo'],
  ['payPage', (ids) => ({ id: ids.child, parentOrderId: ids.order }), 'orders'],
  ['payCreditPage', (ids) => ({ id: ids.bill }), 'demo'],
  ['transferAccountsPage', (ids) => ({ parentOrderId: ids.order }), 'orders'],
  ['transferAccountsPage', (ids) => ({ billId: ids.bill, pageType: 'credit' }), 'demo'],
  ['creditPage', () => ({}), 'demo'],
  ['creditSearchPage', () => ({}), 'demo'],
  ['creditProffPage', (ids) => ({ billId: ids.bill }), 'demo'],
  ['creditInfoPage', () => ({}), 'demo'],
  ['creditDetailPage', () => ({ type: 'all' }), 'demo'],
  ['payReturnPage', (ids) => ({ paySuccess: true, id: ids.child }), 'orders'],
  ['payReturnCreditPage', (ids) => ({ paySuccess: false, id: ids.bill }), 'demo'],
  ['myOrderListPage', () => ({}), 'orders'],
  ['orderSearchPage', () => ({}), 'orders'],
  ['orderDetailPage', (ids) => ({ orderId: ids.child }), 'orders'],
  ['voucherPage', (ids) => ({ parentOrderId: ids.order, money: '1,234.50' }), 'orders'],
  ['orderEvaluation', (ids) => ({ id: ids.rated }), 'orders'],
  ['my', () => ({}), 'demo'],
  ['favoritePage', () => ({}), 'demo'],
  ['discountcoupon', () => ({}), 'demo'],
  ['settingsPage', () => ({}), 'demo'],
  ['deliveryAddressPage', () => ({}), 'demo'],
  ['addAddressPage', () => ({}), 'demo'],
  ['modifyAddressPage', (ids) => ({ model: { id: `${ids.account}-ADDR1` } }), 'demo'],
  ['refundAccountPage', () => ({}), 'demo'],
  ['changMobilePage', () => ({}), 'demo'],
  ['settingChangePwd', () => ({}), 'demo'],
  ['versionPage', () => ({}), 'demo'],
  ['WebPage', () => ({}), 'demo'],
  [
    'PDFWebPage',
    () => ({ url: '/web-tovra-app/anon/protocol/files/privacy.pdf', title: '隐私政策' }),
    'demo',
  ],
  ['help', () => ({}), 'demo'],
  ['helpImage', () => ({ text: '支付说明', image: 'assets/images/avatar.png' }), 'demo'],
  ['picItem', () => ({ pic: ['assets/images/avatar.png'], index: 0 }), 'demo'],
  ['messageCenter', () => ({}), 'demo'],
  ['search', () => ({}), 'demo'],
  ['staffPage', () => ({}), 'demo'],
  ['addStaffPagePage', () => ({}), 'demo'],
  ['findStaffPage', (ids) => ({ model: { id: `S${ids.member}001` } }), 'demo'],
  ['editStaffPage', (ids) => ({ model: { id: `S${ids.member}001` } }), 'demo'],
  ['member', () => ({}), 'demo'],
  ['baseMember', () => ({}), 'demo'],
  ['manageMember', () => ({}), 'demo'],
  ['personMember', () => ({}), 'demo'],
  ['applicationMember', () => ({}), 'demo'],
  ['doorMember', () => ({}), 'demo'],
  ['storeListPage', () => ({}), 'demo'],
  ['addStore', () => ({}), 'demo'],
  ['modifyStore', () => ({ id: 'D001' }), 'demo'],
];

/**
 * Returns the account to sign in with and the ids the table's argument functions read. For
 * `orders` it has a new set of orders made; for `demo` it signs in by mobile number and looks the
 * ids up.
 */
async function idsOf(request: APIRequestContext, who: 'demo' | 'orders') {
  const ids: Ids = { account: '', member: '', bill: '', order: '', child: '', rated: '' };
  if (who === 'orders') {
    const made = await ordersAccount(request, [
      { payWay: 3, voucherNum: 2, children: [{ orderState: 1, expireIn: 3_600_000 }] },
      { children: [{ orderState: 6 }] },
      { children: [{ orderState: 8 }] },
    ]);
    // Positions follow the request above: index 0 is the unpaid transfer order, whose parent and
    // child ids are both needed, and index 2 the completed one to rate. The shipped order at index
    // 1 is not addressed by id.
    ids.order = made.orders[0]!.id;
    ids.child = made.orders[0]!.order[0]!.orderBaseDTO.id;
    ids.rated = made.orders[2]!.order[0]!.orderBaseDTO.id;
    return { account: made as SignedInAccount, ids };
  }
  const reply = await request.post(`${GATEWAY}/__gateway/orders/signin`, { data: { mobile: '13800000001' } });
  const account = (await reply.json()) as SignedInAccount;
  // Table entries build further ids from these two: a member id of 7 gives the staff id `S7001`,
  // and an account id of `A1` the address id `A1-ADDR1`.
  ids.member = String(account.member.id);
  ids.account = String((account.member.account as { accountId: string }).accountId);
  // The bills are asked for with the token of the sign-in just made, so this request has to come
  // after it. The first bill is used, and at least one must exist.
  const bills = await request.post(`${GATEWAY}/__gateway/pay/bills`, { data: { token: account.token } });
  ids.bill = ((await bills.json()) as { bills: { id: string }[] }).bills[0]!.id;
  return { account, ids };
}

/**
 * Counts how often a route has appeared, because Playwright refuses two tests with the same title
 * in a file. The four `home` entries become `home`, `home (2)`, `home (3)` and `home (4)`.
 */
const seen = new Map<string, number>();
// The loop runs while the file loads and only registers tests; ids are fetched inside each test,
// which is why the table holds functions instead of finished arguments.
for (const [name, argsOf, who] of EVERY_ROUTE) {
  const nth = (seen.get(name) ?? 0) + 1;
  seen.set(name, nth);
  test(`${name}${nth > 1 ? ` (${nth})` : ''} from its address: names hold their texts, scrolling boxes take the keyboard`, async ({
    page,
    request,
  }) => {
    const { account, ids } = await idsOf(request, who);
    await signInOnPage(page, account);
    // Going to an address that differs only after the `#` would not reload the document. Leaving
    // for a blank page first makes the next `goto` a full start of the app at the route.
    await page.goto('about:blank');
    // The arguments travel as URL-encoded JSON after the route's name: `{ index: 1 }` for `home`
    // gives `/#/home?%7B%22index%22%3A1%7D`.
    await page.goto(`/#/${name}?${encodeURIComponent(JSON.stringify(argsOf(ids)))}`);
    await expect(onTop(page, name)).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    await frames(page, 10);
    // These six rules are a subset of `RULES`, so a picture without a text or a button without a
    // name does not fail here; the walks above check those.
    expect(await audit(page, EVERY_ROUTE_RULES)).toEqual([]);
  });
}

test('a chooser field of the change forms is one control named by its label; Enter or Space opens its chooser', async ({
  page,
}) => {
  const reply = await page.request.post(`${GATEWAY}/__gateway/orders/signin`, {
    data: { mobile: '13800000001' },
  });
  await signInOnPage(page, (await reply.json()) as SignedInAccount);
  await push(page, 'manageMember');
  const form = onTop(page, 'manageMember');
  // Its date field (for a fixed term) has the placeholder "成立日期" for its name.
  const kind = form.getByTestId('established-kind').getByRole('textbox', { name: '成立日期', exact: true });
  // The placeholder differs from the name the field was found by, which shows that the name comes
  // from the label and not from the placeholder.
  await expect(kind).toHaveAttribute('placeholder', '请输入成立日期');
  await kind.focus();
  await page.keyboard.press('Enter');
  // The sheet is picked out by an option it contains, so another dialog in the document would not
  // be taken for it.
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('option', { name: '长期' }) });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  // Waits until the sheet has left the document, so that it cannot hold the focus or catch the key
  // press meant for the next field.
  await expect(sheet).toHaveCount(0);
  await form.getByRole('textbox', { name: '选择地区' }).focus();
  await page.keyboard.press(' ');
  await expect(page.getByRole('dialog', { name: '选择地区' })).toBeVisible();
  await dev(page, (z) => void z.navigator.pop());

  await push(page, 'doorMember');
  // The picture tile must be a real button to pass: it is found by that role, focused and opened
  // with Enter, without a pointer.
  const tile = onTop(page, 'doorMember').getByRole('button', { name: '查看图片' }).first();
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(onTop(page, 'picItem')).toBeVisible();
});
