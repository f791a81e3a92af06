/*
 * Opens a table of app screens at two narrow viewports and measures how their text and controls
 * are laid out. For a case in the table, a buyer is first made to suit it, then signed in, then
 * the route is pushed through the app's own navigator, and the case waits for its data and may tap
 * further. What comes back from that path is the box that the layout checks poll until they report
 * no fault. Console and page problems gathered along the way must also come to nothing. A second,
 * smaller group checks that switching tabs of the order list resets its scroll position.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { structuresOf } from '../gateway/catalogue_data';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import { OE_NUMBERS } from '../gateway/catalogue_search_data';
import { catalogueAccount } from './catalogue_helpers';
import { demoAccount } from './credit_kit';
import { GATEWAY, watchErrors } from './helpers';
import { ordersAccount, route, signIn, type OrdersAccount } from './orders_kit';
import {
  hiddenScrolls,
  layoutFaults,
  scrollOffsets,
  underBars,
  underSheet,
  type Excused,
} from './screens_kit';
import { buyer, cacheBundles } from './settlement_helpers';

/**
 * The main screens whole on the two narrow phone sizes: no text cut by its box, broken inside a word,
 * run over its neighbour or off the screen; no field hint cut or under an icon; no count badge outside its
 * tile; nothing under a bar fixed at the bottom. Each screen leaves a screenshot under test-results/screens/.
 */

const SIZES = [
  { width: 320, height: 640 },
  { width: 375, height: 812 },
];

/** Boxes cut or stretched on purpose, and why. */
const EXCUSED: Excused = {
  '[data-testid="banner-slide"]': "the shops' advert pictures are stretched to fill their slide",
  '[data-testid="drag-container"]':
    "the exploded view's part list stands in a drawer below the drawing, cut by the screen's foot until it is dragged up",
  '[data-hint]':
    'the hint drawn over a one-line search field (bundles, goods list): on a screen too narrow for all of it at its size it ends with an ellipsis',
};

/**
 * The keys of ACCOUNTS below. Since that table is a Record over this type, a new value here does
 * not compile until it has a maker there. The value 'together' stands for a buyer whose one parent
 * order holds three children still to be paid.
 */
type Who = 'demo' | 'cart' | 'supplierCart' | 'checkout' | 'orders' | 'catalogue' | 'bundle' | 'together';

/**
 * One row of the table. The function open uses the fields in a fixed order: who, args, route,
 * part, ready, then. Only sheet is left for the test itself, after the general layout checks.
 */
interface Case {
  name: string;
  route: string;
  /**
   * The function form runs after the account exists, for screens whose arguments hold an id or key
   * that the gateway only gives out at that moment. A plain object suits fixed codes.
   */
  args?: object | ((account: OrdersAccount & { cacheKey?: string }) => object);
  /**
   * Whose screen it is: the demo buyer, a buyer with the gateway's usual cart, one with two lines to check
   * out, one with supplier lines only, one with a shipped order of its own, a catalogue buyer with its
   * VIN history, or one with a bundle kept for buying now.
   */
  who?: Who;
  /** The part of the route the check covers (the whole route when absent). */
  part?: string;
  /** What shows once the screen has its data. */
  ready: (box: Locator) => Locator;
  /** A tap or two to bring the screen up after the route opens. */
  then?: (page: Page, box: Locator) => Promise<Locator>;
  /** A sheet open over the screen, under which no control of the screen may lie. */
  sheet?: string;
}

/**
 * The non-null assertion relies on the catalogue holding at least one vehicle. The cases below
 * build their VIN and mcid arguments from this entry, so they stay in step with the gateway's
 * data.
 */
const benz = VEHICLES[0]!;
/**
 * Only structures with colorvalue 1 are kept, and the index argument of the boomPage cases counts
 * within this filtered list. The cases with index 2 therefore need at least three such structures.
 */
const benzDrawings = structuresOf(benz.mcid, '1').filter((s) => s.colorvalue === 1);

/** The pay-together confirmation, opened by a pay control of the screen. */
async function payTogether(page: Page, pay: Locator): Promise<Locator> {
  // The pay control must already be visible and unique, because a click on a locator that matches
  // several elements fails. Callers narrow it with first() where a list has many.
  await pay.click();
  // The innermost of the dialog's boxes that hold it.
  const dialog = page.getByRole('dialog').filter({ hasText: '付款确认' }).last();
  // Waits for the sentence that appears when several orders are paid together, so a confirmation
  // for a single order would not pass. The dialog alone is returned, which keeps the layout checks
  // off the screen behind it.
  await expect(dialog.getByText('以下订单需要一起支付')).toBeVisible();
  return dialog;
}

/** Drags the exploded view's part list up until it stands open. */
async function openPartList(page: Page, box: Locator): Promise<Locator> {
  const drawer = box.getByTestId('drag-container');
  // Takes the drawer's first child as the handle. boundingBox gives null for an element that is
  // not visible, so the drawer has to be rendered before this runs; the ready locator of the case
  // sees to that.
  const grip = (await drawer.locator('> div').first().boundingBox())!;
  const x = grip.x + grip.width / 2;
  const y = grip.y + grip.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves up 300 pixels in eight steps of 37.5, so the page receives a run of move events as from
  // a real drag and not one jump. From y = 600 the pointer passes 562.5 and 525 and ends at 300.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - (300 * i) / 8);
  await page.mouse.up();
  // The drawer reports its distance from the open position in this attribute. Waiting for 0 keeps
  // the measuring from starting while the drawer is still on its way.
  await expect(drawer).toHaveAttribute('data-offset', '0');
  // Gives back the whole screen and not the drawer, because the underSheet check needs the
  // controls that lie behind the open list.
  return box;
}

/**
 * Names must differ from one another: they form the test title, which Playwright wants unique
 * within a group, and the screenshot's file name, where a repeat would overwrite the earlier
 * picture.
 */
const CASES: Case[] = [
  { name: 'home', route: 'home', args: { index: 0 }, ready: (b) => b.getByText('到底了~~~') },
  {
    name: 'floor_goods',
    route: 'FloorGoodsListPage',
    args: { levelCode: 'A0101', floorId: 'FL02', floorType: 'ENGINE' },
    ready: (b) => b.getByTestId('goods-card').first(),
  },
  { name: 'vql_shop', route: 'vqlShopPage', ready: (b) => b.getByTestId('banner-slide').first() },
  { name: 'supplier_shop', route: 'providerShopPage', ready: (b) => b.getByTestId('shop-card').first() },
  {
    name: 'goods_detail',
    route: 'goodsDetailsPage',
    args: { zavCode: 'ZAV1000231' },
    ready: (b) => b.getByText('*适用车型信息仅供参考'),
  },
  {
    name: 'material_detail',
    route: 'materialDetailsPage',
    args: { mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001' },
    ready: (b) => b.getByTestId('unit-price'),
  },
  { name: 'bundles', route: 'bindingGoodsPage', ready: (b) => b.getByTestId('goods-line').first() },
  {
    name: 'vin_search',
    route: 'vinCarSeniorHomePage',
    args: { curIndex: 0 },
    ready: (b) => b.locator('[data-embedded-route]').first(),
  },
  {
    name: 'part_name_search',
    route: 'vinCarSeniorHomePage',
    args: { curIndex: 2 },
    ready: (b) => b.locator('[data-embedded-route]').first(),
  },
  {
    name: 'oe_search',
    route: 'oECarPage',
    args: { part: OE_NUMBERS[0]!.code },
    ready: (b) => b.getByRole('listitem').first(),
  },
  {
    name: 'part_search',
    route: 'vinPartPage',
    args: { vin: benz.vin, brandCode: 'benz', mcid: benz.mcid, full_condition_path: 'C级||2019款||C 260 L' },
    ready: (b) => b.getByRole('button', { name: '刹车片', exact: true }),
  },
  {
    name: 'vehicle_groups',
    route: 'vinSearchListPage',
    args: { vin: benz.vin, brandCode: 'benz' },
    ready: (b) => b.getByText('发动机').first(),
  },
  {
    name: 'cart',
    route: 'home',
    args: { index: 2 },
    who: 'cart',
    part: '[data-page="ShopCarPage"]',
    ready: (b) => b.locator('section[data-card]').first(),
  },
  {
    name: 'confirmation',
    route: 'settleMentPage',
    args: { isBatch: false },
    who: 'checkout',
    ready: (b) => b.getByTestId('address-block'),
  },
  {
    name: 'order_list',
    route: 'myOrderListPage',
    args: { orderState: 1 },
    ready: (b) => b.getByRole('button', { name: '去支付' }).first(),
  },
  {
    name: 'order_detail',
    route: 'orderDetailPage',
    // Reads the first child of the first order, so this case needs an account from a maker that
    // fills orders. The cart, catalogue and bundle makers return an empty list, and this
    // expression would throw on it.
    args: (a) => ({ orderId: a.orders[0]!.order[0]!.orderBaseDTO.id }),
    who: 'orders',
    ready: (b) => b.locator('[data-date-line]'),
  },
  {
    name: 'my_centre',
    route: 'home',
    args: { index: 3 },
    part: '[data-page="PersonCenterPage"]',
    // Waits for the grade inside its own element, so the check starts after the buyer's data has
    // arrived and not when the empty frame of the page is drawn.
    ready: (b) => b.getByTestId('grade-name').getByText('VIP3'),
  },
  { name: 'addresses', route: 'deliveryAddressPage', ready: (b) => b.getByTestId('address-card').first() },
  { name: 'coupons', route: 'discountcoupon', ready: (b) => b.getByTestId('coupon-card').first() },
  { name: 'credit', route: 'creditPage', ready: (b) => b.getByText('1200.0').first() },
  { name: 'credit_info', route: 'creditInfoPage', ready: (b) => b.getByText('授信').first() },
  {
    name: 'credit_ledger',
    route: 'creditDetailPage',
    args: { type: 'all' },
    ready: (b) => b.getByTestId('ledger-row').first(),
  },
  { name: 'staff', route: 'staffPage', ready: (b) => b.locator('[data-rows]') },
  { name: 'stores', route: 'storeListPage', ready: (b) => b.getByTestId('store-card').first() },
  {
    name: 'supplier_shop_default_banner',
    route: 'providerShopPage',
    args: { distributorName: '广州全品汽配' },
    ready: (b) => b.getByTestId('banner-default'),
  },
  {
    name: 'vql_categories',
    route: 'vqlShopPage',
    ready: (b) => b.getByTestId('shop-card').first(),
    then: async (page, box) => {
      // The advert is closed first, as it is a dialog that opens over the shop page and would
      // catch the tap on the category entry. The case vql_advert below measures that advert by
      // leaving it open.
      await page.getByRole('button', { name: '关闭广告' }).click();
      await box.getByText('分类', { exact: true }).click();
      const sheet = page.getByRole('dialog', { name: '分类' });
      // A visible entry in the right-hand column shows that the sheet has its content. Measuring
      // the sheet before that would find nothing to fault.
      await expect(sheet.getByTestId('cate-right').first()).toBeVisible();
      return sheet;
    },
  },
  {
    name: 'vin_history',
    route: 'vinCarSeniorHomePage',
    args: { curIndex: 0 },
    who: 'catalogue',
    ready: (b) => b.getByRole('button', { name: /COOPER/ }),
  },
  {
    name: 'exploded_view',
    route: 'boomPage',
    args: {
      vin: benz.vin,
      subgroups: structuresOf(benz.mcid, '1').filter((s) => s.colorvalue === 1),
      type: 'MainGroup',
      index: 0,
      fullConditionPath: '/奔驰/C级/2019款',
    },
    who: 'catalogue',
    // Looks for a hotspot only inside an element marked aria-hidden="false", so a hotspot of a
    // drawing that is mounted but not shown does not count as ready.
    ready: (b) => b.locator('[aria-hidden="false"] [data-hotspot]').first(),
  },
  ...[true, false].map((filter): Case => ({
    name: `exploded_view_parts_open${filter ? '' : '_unfiltered'}`,
    route: 'boomPage',
    args: {
      vin: benz.vin,
      subgroups: benzDrawings,
      type: 'MainGroup',
      index: 2,
      fullConditionPath: '/奔驰/C级/2019款',
    },
    who: 'catalogue',
    ready: (b) => b.locator('[aria-hidden="false"] [data-hotspot]').first(),
    then: async (page, box) => {
      // The button is named after the present state, so pressing 已过滤 turns the filter off and the
      // name 未过滤 confirms it. This comes before the drag, so that the list is opened with its
      // unfiltered content.
      if (!filter) {
        await box.getByRole('button', { name: '已过滤' }).click();
        await expect(box.getByRole('button', { name: '未过滤' })).toBeVisible();
      }
      return openPartList(page, box);
    },
    sheet: '[data-testid="drag-container"]',
  })),
  {
    name: 'vql_advert',
    route: 'vqlShopPage',
    ready: (b) => b.getByTestId('shop-card').first(),
    then: async (page) => {
      // Searched from the page and not from the box, and returned in place of the box, so only the
      // advert is measured. The ready locator has already shown that the shop below it has loaded.
      const advert = page.getByRole('dialog', { name: '广告' });
      await expect(advert.getByRole('button', { name: '关闭广告' })).toBeVisible();
      return advert;
    },
  },
  {
    name: 'transfer',
    route: 'transferAccountsPage',
    args: (a) => ({ parentOrderId: a.orders[0]!.id }),
    who: 'together',
    // The row exists before its value does, so the wait is for a run of six digits inside it,
    // which only a loaded order number gives.
    ready: (b) => b.locator('[data-info="主订单编号"]').getByText(/\d{6}/),
  },
  {
    name: 'pay_together_list',
    route: 'myOrderListPage',
    args: { orderState: 2 },
    who: 'together',
    ready: (b) => b.getByRole('button', { name: '去支付' }).first(),
    then: (page, box) => payTogether(page, box.getByRole('button', { name: '去支付' }).first()),
  },
  {
    name: 'pay_together_detail',
    route: 'orderDetailPage',
    args: (a) => ({ orderId: a.orders[0]!.order[0]!.orderBaseDTO.id }),
    who: 'together',
    ready: (b) => b.locator('[data-countdown]'),
    // No first() here: the detail page must offer exactly one 去支付 button, or the click inside
    // payTogether fails as ambiguous.
    then: (page, box) => payTogether(page, box.getByRole('button', { name: '去支付' })),
  },
  {
    name: 'cart_supplier_lines',
    route: 'home',
    args: { index: 2 },
    who: 'supplierCart',
    part: '[data-page="ShopCarPage"]',
    ready: (b) => b.getByText('供应商商品编码：').first(),
  },
  {
    name: 'bundle_confirmation',
    route: 'buyNowPage',
    args: (a) => ({ cacheKey: a.cacheKey }),
    who: 'bundle',
    ready: (b) => b.getByTestId('bundle-footer').first(),
  },
  { name: 'favourites', route: 'favoritePage', ready: (b) => b.getByTestId('favorite-card').first() },
  {
    name: 'company',
    route: 'member',
    ready: (b) => b.getByTestId('shop-photos').locator('img').first(),
  },
  ...(
    [
      ['company_base', 'baseMember'],
      ['company_licence', 'manageMember'],
      ['company_legal_person', 'personMember'],
      ['company_applicant', 'applicationMember'],
    ] as const
  ).map(([name, route]) => ({ name, route, ready: (b: Locator) => b.locator('input').first() })),
  {
    name: 'company_shop_front',
    route: 'doorMember',
    ready: (b) => b.locator('img').first(),
  },
  {
    name: 'quick_navigation',
    route: 'goodsDetailsPage',
    args: { zavCode: 'ZAV1000231' },
    ready: (b) => b.getByText('*适用车型信息仅供参考'),
    then: async (page) => {
      await page.getByRole('button', { name: '快速导航' }).click();
      const sheet = page.getByRole('dialog', { name: '快速导航' });
      await expect(sheet.getByRole('button', { name: '购物车' })).toBeVisible();
      return sheet;
    },
  },
];

/** A certified buyer of the test's own with the given cart lines, or the gateway's usual cart. */
async function cartBuyer(request: APIRequestContext, lines?: object[]): Promise<OrdersAccount> {
  // Builds an 11-digit number: 135, the last six digits of the clock in milliseconds, and two
  // random digits. A clock remainder of 4321 and a random 7 give 135 004321 07. The padding keeps
  // the length fixed. The clock part repeats after 1000 seconds, so the random pair only lowers
  // the chance of two runs sharing a number.
  const mobile = `135${String(Date.now() % 1e6).padStart(6, '0')}${String(Math.floor(Math.random() * 100)).padStart(2, '0')}`;
  const made = await request.post(`${GATEWAY}/__gateway/account`, {
    data: { mobile, password: 'Zav@2024', approveStatus: '440' },
  });
  expect((await made.json()) as unknown).toMatchObject({ success: true });
  // The cart is filed under the mobile, so the account is made first. When lines is undefined,
  // JSON leaves the key out of the body, and that is how the gateway is asked for its usual cart.
  const reply = await request.post(`${GATEWAY}/__gateway/cart`, { data: { mobile, lines } });
  expect(reply.ok()).toBe(true);
  // The cart reply carries no orders as typed here, so an empty list is added to fit the shape
  // that signIn and the argument functions share.
  return { ...((await reply.json()) as Omit<OrdersAccount, 'orders'>), orders: [] };
}

const ACCOUNTS: Record<Who, (request: APIRequestContext) => Promise<OrdersAccount & { cacheKey?: string }>> =
  {
    demo: (request) => demoAccount(request, '13800000001'),
    cart: (request) => cartBuyer(request),
    checkout: (request) =>
      cartBuyer(request, [
        { zavCode: 'ZAV1000231', num: 1 },
        { zavCode: 'ZAV1000233', num: 2 },
      ]),
    supplierCart: (request) =>
      cartBuyer(request, [
        { mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001', num: 3 },
        { mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', num: 1 },
      ]),
    catalogue: async (request) => ({ ...(await catalogueAccount(request)), orders: [] }),
    // Works in two steps, because the bundle is cached on behalf of an account that must exist
    // already. The key that comes back travels with the account and becomes the argument of
    // buyNowPage.
    bundle: async (request) => {
      const account = await buyer(request, []);
      const cacheKey = await cacheBundles(request, account, [{ bindingId: 'BD0001', number: 1 }]);
      return { ...account, orders: [], cacheKey };
    },
    // One parent order with one child in state 6. The case order_detail reads that child's id
    // through orders[0].order[0].
    orders: (request) =>
      ordersAccount(request, [{ children: [{ orderState: 6, lines: [{ goods: 1, number: 2 }] }] }]),
    // Three children to pay together, on offline transfer.
    together: (request) =>
      ordersAccount(request, [
        {
          payWay: 3,
          children: [0, 1, 2].map((goods) => ({ orderState: 2, expireIn: 7_200_000, lines: [{ goods }] })),
        },
      ]),
  };

/**
 * Brings one case up to the point where it can be measured, and returns the box to measure. Any
 * wait that fails here ends the test before its screenshot, since the caller's try block starts
 * later.
 */
async function open(page: Page, request: APIRequestContext, c: Case): Promise<Locator> {
  const account = await ACCOUNTS[c.who ?? 'demo'](request);
  const args = typeof c.args === 'function' ? c.args(account) : (c.args ?? {});
  await signIn(page, account);
  // Must follow signIn, because __zav lives in the window of the running app. The arguments are
  // serialised on their way into the browser, so a case may only pass plain data. The void drops
  // what push returns; a promise returned from here would hold evaluate until it settled.
  await page.evaluate(
    ({ name, args }) =>
      void (
        window as unknown as { __zav: { navigator: { push(n: string, a: object): unknown } } }
      ).__zav.navigator.push(name, args),
    { name: c.route, args },
  );
  // A cold dev server compiles a page's chunk on its first opening.
  await expect(route(page, c.route)).toBeVisible({ timeout: 20_000 });
  // With part set, only that section of the route is searched and measured. The home route uses it
  // to pick a single page, such as the cart, out of the tabs it hosts.
  const box = c.part ? route(page, c.route).locator(c.part) : route(page, c.route);
  await expect(c.ready(box)).toBeVisible({ timeout: 15_000 });
  // The result of then replaces the box, so a case that opens a dialog moves all later checks onto
  // whatever it returns.
  return c.then ? c.then(page, box) : box;
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // The viewport is set per group and so applies before the page is created; the app lays itself
    // out at this size from the start and is never resized.
    test.use({ viewport: size });
    for (const c of CASES) {
      test(`${c.name}: every text whole, nothing under a bar`, async ({ page, request }) => {
        // Every box the check leaves out, and why, stands in the report.
        test
          .info()
          .annotations.push(...Object.entries(EXCUSED).map(([type, description]) => ({ type, description })));
        // Listening starts before sign-in, so errors raised while the app loads and the route
        // opens are counted too.
        const errors = watchErrors(page);
        const box = await open(page, request, c);
        // Web fonts and pictures settle before the boxes are measured.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        try {
          // Polled, because late content may still shift the layout for a moment. The helpers
          // return lists, and comparing with an empty one prints the remaining faults when the
          // time runs out.
          await expect.poll(() => layoutFaults(box, EXCUSED)).toEqual([]);
          await expect.poll(() => underBars(box)).toEqual([]);
          await expect.poll(() => hiddenScrolls(box)).toEqual([]);
          if (c.sheet) await expect.poll(() => underSheet(box, c.sheet!)).toEqual([]);
        } finally {
          // Placed in finally so that a failed check also leaves its picture. The home case at the
          // smaller size writes whole_home_320.png.
          await page.screenshot({ path: `test-results/screens/whole_${c.name}_${size.width}.png` });
        }
        expect(errors).toEqual([]);
      });
    }
  });
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    test('a tab of the order list starts at the top of its own list', async ({ page, request }) => {
      const errors = watchErrors(page);
      const account = await demoAccount(request, '13800000001');
      await signIn(page, account);
      await page.evaluate(
        () =>
          void (
            window as unknown as { __zav: { navigator: { push(n: string, a: object): unknown } } }
          ).__zav.navigator.push('myOrderListPage', { orderState: 1 }),
      );
      const list = route(page, 'myOrderListPage');
      const scroller = list.locator('[data-easy-refresh]');
      await expect(list.getByRole('button', { name: '去支付' }).first()).toBeVisible({ timeout: 15_000 });
      // Scrolls to half of the content height, and the browser clamps the value to the furthest
      // possible position. With 3000 pixels of content the target is 1500.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
      // Proves that the list really moved. On a list too short to scroll, the later expectation of
      // 0 would hold without the tab change having done anything.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
      for (const tab of ['待支付', '全部']) {
        // The pattern is anchored only at its start, so a tab still matches when something such as
        // a count follows its label.
        await list.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
        await expect(list.getByRole('tab', { name: new RegExp(`^${tab}`) })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
        // Looks at the other offsets inside the route as well, so an inner list that kept its
        // position is caught even when the outer scroller stands at 0.
        expect((await scrollOffsets(list)).filter((o) => o !== 0)).toEqual([]);
        // Leaves the list scrolled again, so the second tab also starts from a moved position.
        // After the last tab this only affects what the screenshot shows.
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
      }
      await page.screenshot({ path: `test-results/screens/whole_order_tabs_${size.width}.png` });
      expect(errors).toEqual([]);
    });
  });
}
