/*
 * Drives a real browser against the gateway and checks what pages show when a read succeeds with
 * data of the wrong shape, or is slow to come. Tables of cases (main loads, side reads, held
 * reads) are looped over to declare the tests, so a new page is covered by adding a row. A test
 * first tags its page with a fault scope, then registers the fault, and opens the page last,
 * because the read under test starts while the page opens. Faults meant for one read carry `times:
 * 1`, which leaves the reload with the real reply.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { GATEWAY, onTop } from './helpers';
import { newAccount, openAs } from './navigation_kit';

const DATA_FAULT = '数据异常，请稍后重试';

/** Forces replies on this page's requests only (the fault scope header). */
async function steer(page: Page, request: APIRequestContext) {
  // The scope keeps parallel tests apart: the page sends it as a header and each fault is posted
  // with the same value. `slice(2)` drops the leading "0." of the random number, so 0.5, which is
  // "0.i" in base 36, gives "shapes-i".
  const scope = `shapes-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
  return async (fault: Record<string, unknown>) => {
    // `scope` is spread last so that a fault cannot replace it and reach another test's page.
    const res = await request.post(`${GATEWAY}/__gateway/fault`, { data: { ...fault, scope } });
    expect(res.ok()).toBe(true);
  };
}

/** Every text that showed on the page from its start, so that a toast gone by the check is still seen. */
async function watchTexts(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, but only from the next navigation on, so
  // this must be called before the page is opened. The function runs in the browser and cannot see
  // variables of the test, hence `texts` is handed over as an argument.
  await page.addInitScript((wanted) => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver(() => {
      // The observer starts on the bare document, when there may be no body yet. `textContent`
      // takes in hidden elements as well, so a text counts as seen even where it is in the DOM but
      // not displayed.
      const all = document.body?.textContent ?? '';
      for (const t of wanted) if (all.includes(t) && !seen.includes(t)) seen.push(t);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
  // Returns a copy of the list as it stands at the call, so call it only after the state under
  // test has been reached. A new document starts a new list.
  return () => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
}

const envelope = (data: unknown) => ({ success: true, code: 1, message: '操作成功', data });
const toast = (page: Page) => page.locator('[data-toast]', { hasText: DATA_FAULT });

type Shape = '{}' | 'a list' | 'a text';
/**
 * Three data values to put in a reply that otherwise reports success. A case names only the shapes
 * that are wrong for its own read, which is why the OE vehicles leave out the list.
 */
const SHAPES: Record<Shape, unknown> = { '{}': {}, 'a list': [{ id: '1' }], 'a text': '数据' };

interface MainLoad {
  name: string;
  route: string;
  args?: object;
  /** The route as the stack holds it, when the page is a tab of another. */
  host?: string;
  path: string;
  shapes: Shape[];
  /** The reply body carrying the spoilt data (the vehicle catalogue replies without the envelope). */
  body?: (data: unknown) => unknown;
  /** Business or empty states that must not show for a reply that does not read. */
  never: string[];
}

/**
 * Stands in for `envelope` where a case sets `body`: the spoilt data sits beside the catalogue's
 * own fields, with `msg` and no `success` flag.
 */
const catalogue = (data: unknown) => ({ code: 1, msg: 'success', title: [], all_brands: [], data });

const MAIN_LOADS: MainLoad[] = [
  {
    name: 'favourites',
    route: 'favoritePage',
    path: '/favorite/findFavorite',
    shapes: ['{}', 'a list', 'a text'],
    never: ['收藏夹暂无商品'],
  },
  {
    name: 'the quotation',
    route: 'orderQuotation',
    args: { page: 1 },
    path: '/demandBasket/queryChecked',
    shapes: ['{}', 'a list', 'a text'],
    never: ['未找到相关数据'],
  },
  {
    name: 'the floor categories',
    route: 'floorSearchPage',
    args: { floorId: 'FL02', levelCode: '', floorType: 'MAINTENANCE' },
    path: '/floor/findAllCategoriesForThree',
    shapes: ['{}', 'a list', 'a text'],
    never: ['暂无数据'],
  },
  {
    name: 'the OE vehicles',
    route: 'oECarPage',
    args: { part: 'A0004206000', brandCode: '' },
    path: '/007/api/parts/generacars',
    shapes: ['{}', 'a text'],
    body: catalogue,
    never: ['未找到相关数据'],
  },
  {
    name: 'the VIN result',
    route: 'vinSearchListPage',
    args: { vin: 'WDDWF4KB2KR452163' },
    path: '/007/api/cars/vin',
    shapes: ['{}', 'a list', 'a text'],
    body: catalogue,
    never: ['未找到相关数据', '很抱歉，未查询到相关结果', '未查询到数据'],
  },
  {
    name: 'the goods details',
    route: 'goodsDetailsPage',
    args: { zavCode: 'ZAV1000231' },
    path: '/advanced/search/goods/detail',
    shapes: ['{}', 'a list', 'a text'],
    never: ['暂无报价', '暂无数据', '很抱歉，未查询到相关商品'],
  },
  {
    name: 'the material details',
    route: 'materialDetailsPage',
    args: { mtnrvCode: 'WD-88001' },
    path: '/product/distributorOrientedInfo/mtnrvGoodsDetails',
    shapes: ['{}', 'a list', 'a text'],
    never: ['暂无报价', '暂无数据'],
  },
  {
    name: 'the inquiry basket',
    route: 'demandBasket',
    path: '/demandBasket/all',
    shapes: ['{}', 'a list', 'a text'],
    never: ['共 0 件', '暂无数据'],
  },
];

test.describe('a success whose data does not read is a failed load, never an empty or business state', () => {
  // One test per page and shape, so a failure names both, as in "favourites, data of a list".
  for (const c of MAIN_LOADS)
    for (const shape of c.shapes)
      test(`${c.name}, data of ${shape}`, async ({ page, request }) => {
        const fault = await steer(page, request);
        const seen = await watchTexts(page, c.never);
        const data = SHAPES[shape];
        // Must come before `openAs`, or the first read could get the real reply. The header set by
        // `steer` goes with the page's requests and not with those of the `request` fixture, so
        // creating the account does not use up the single fault.
        await fault({ path: c.path, kind: 'body', body: (c.body ?? envelope)(data), times: 1 });
        await openAs(page, await newAccount(request), c.route, c.args, { replace: true });
        const view = onTop(page, c.route);
        const failure = view.getByRole('alert');
        await expect(failure).toContainText('加载失败');
        await expect(failure).toContainText(DATA_FAULT);
        // Exactly one: a load that reports its failure twice fails here as well as one that
        // reports nothing.
        await expect(toast(page)).toHaveCount(1);
        // Read after the failure is on screen, so the list also covers what flashed up between the
        // start of the page and the failure.
        expect(await seen()).toEqual([]);

        // The real reply on the reload (which may be empty: the account's own basket is).
        await failure.getByRole('button', { name: '重新加载' }).click();
        await expect(view.getByRole('alert')).toHaveCount(0);
      });
});

interface SideRead {
  name: string;
  route: string;
  args?: object;
  path: string;
  /** Where the part that failed shows it. */
  part: (page: Page) => Locator;
  /** What the part shows once its real reply has come (a new account has no advanced history). */
  read?: (page: Page) => Locator;
}

const SIDE_READS: SideRead[] = [
  {
    name: 'the shop home floors',
    route: 'home',
    path: '/home/floorList',
    // Scopes the alert to the floors, so an alert elsewhere on the home page does not satisfy the
    // test.
    part: (p) => onTop(p, 'home').getByTestId('floors'),
    read: (p) => onTop(p, 'home').getByTestId('floors').getByRole('tab').first(),
  },
  {
    name: 'the VIN history',
    route: 'vinCarSeniorHomePage',
    args: { curIndex: 0 },
    path: '/vin/history',
    // The parent of the heading is taken as the part, so this depends on the heading being a
    // direct child of the block that shows the failure.
    part: (p) => onTop(p, 'vinCarSeniorHomePage').getByText('查看历史记录').locator('..'),
    // A history entry is recognised by its label: 17 capitals or digits, then a space. The heading
    // and the reload button do not match.
    read: (p) =>
      onTop(p, 'vinCarSeniorHomePage')
        .getByText('查看历史记录')
        .locator('..')
        .getByRole('button', { name: /^[A-Z0-9]{17} / })
        .first(),
  },
  {
    name: 'the advanced-search history',
    route: 'vinCarSeniorHomePage',
    args: { curIndex: 2 },
    path: '/advanced/history',
    part: (p) => onTop(p, 'vinCarSeniorHomePage').getByTestId('senior-history'),
  },
];

test.describe('a side read whose data does not read is told once and its part offers the reload', () => {
  // `as const` keeps the literal types; as plain strings the values could not index `SHAPES`.
  for (const c of SIDE_READS)
    for (const shape of ['{}', 'a text'] as const)
      test(`${c.name}, data of ${shape}`, async ({ page, request }) => {
        const fault = await steer(page, request);
        await fault({ path: c.path, kind: 'body', body: envelope(SHAPES[shape]), times: 1 });
        await openAs(page, await newAccount(request), c.route, c.args, { replace: true });
        const part = c.part(page);
        const failure = part.getByRole('alert');
        await expect(failure).toContainText(DATA_FAULT);
        await expect(toast(page)).toHaveCount(1);
        if (c.read) await expect(c.read(page)).toHaveCount(0);

        // The wait is set up before the click, since a quick reply could otherwise arrive
        // unnoticed. Only the end of the path is compared, because the URL has a prefix before the
        // gateway path.
        const again = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(c.path));
        await failure.getByRole('button', { name: '重新加载' }).click();
        await again;
        // Without `read` the test can only check that the alert goes, which the next line does for
        // every case.
        if (c.read) await expect(c.read(page)).toBeVisible();
        await expect(part.getByRole('alert')).toHaveCount(0);
      });
});

interface HeldRead {
  name: string;
  route: string;
  args?: object;
  path: string;
  /** The page's box (a tab's page inside its host). */
  box: (page: Page) => Locator;
  /** Prices, counts, totals and empty texts: none shows before the record has been read. */
  never: string[];
  /** Shows once the record has come. */
  after: (box: Locator) => Locator;
  /** Counts (by test id) that hold no figure while read; else the page's loading look shows. */
  blank?: string[];
}

const centre = (p: Page) => onTop(p, 'home').locator('[data-page="PersonCenterPage"]');

const HELD: HeldRead[] = [
  {
    name: 'the goods details',
    route: 'goodsDetailsPage',
    args: { zavCode: 'ZAV1000231' },
    path: '/advanced/search/goods/detail',
    box: (p) => onTop(p, 'goodsDetailsPage'),
    never: ['暂无报价', '暂无数据', '加入购物车', 'ZAV号'],
    after: (box) => box.getByRole('button', { name: '加入购物车' }),
  },
  {
    name: 'the material details',
    route: 'materialDetailsPage',
    args: { mtnrvCode: 'WD-88001' },
    path: '/product/distributorOrientedInfo/mtnrvGoodsDetails',
    box: (p) => onTop(p, 'materialDetailsPage'),
    never: ['暂无报价', '暂无数据', '加入购物车', '物料号'],
    after: (box) => box.getByText('WD-88001').first(),
  },
  {
    name: 'the inquiry basket',
    route: 'demandBasket',
    path: '/demandBasket/all',
    box: (p) => onTop(p, 'demandBasket'),
    never: ['共 0 件', '暂无数据', '已选 0 个'],
    after: (box) => box.getByTestId('basket-total'),
  },
  {
    name: 'the counts of 我的',
    route: 'home',
    args: { index: 3 },
    path: '/user/panorama',
    box: centre,
    never: ['VIP0', '-'],
    // The element may be there while still blank, so the filter waits for its text: being present
    // alone would not show that the record has come.
    after: (box) => box.getByTestId('grade-name').filter({ hasText: /VIP/ }),
    blank: ['favorite-num', 'coupon-num', 'grade-name'],
  },
  {
    name: 'the unread count of the messages',
    route: 'messageCenter',
    path: '/internalMessage/count',
    box: (p) => onTop(p, 'messageCenter'),
    never: ['共0条未读消息', '一键已读'],
    // The pattern spans the whole strip and needs at least one digit, so "共12条未读消息" matches and a
    // blank strip does not.
    after: (box) => box.getByTestId('unread-strip').filter({ hasText: /^共\d+条未读消息$/ }),
    blank: ['unread-strip'],
  },
];

test.describe('a first read held past 3 s shows the loading look, never a price, count or empty text', () => {
  for (const c of HELD)
    test(c.name, async ({ page, request }) => {
      const fault = await steer(page, request);
      // Every read of the path is held: the shell reads the counts too.
      await fault({ path: c.path, kind: 'delay', ms: 5000 });
      await openAs(page, await newAccount(request), c.route, c.args, { replace: true });
      const box = c.box(page);
      await expect(box).toBeVisible();
      // Past the 3 s mark yet before the 5 s reply. At most 1.7 s are left for the checks below,
      // less whatever passed between the request and the box showing, so lengthening this wait
      // means lengthening the delay too.
      await page.waitForTimeout(3300);
      // `exact` compares an element's whole text. Without it the "-" of the counts case would
      // match any text that merely contains a dash.
      for (const text of c.never) await expect(box.getByText(text, { exact: true })).toHaveCount(0);
      if (c.blank) {
        // A digit, "VIP" or a dash counts as a figure, so "VIP0" and "-" both fail while an empty
        // element passes.
        for (const id of c.blank) await expect(box.getByTestId(id)).not.toContainText(/\d|VIP|-/);
      } else {
        await expect(box.getByText('正在读取数据')).toBeVisible();
      }
      // The longer timeout leaves room for the rest of the delay and the drawing that follows it.
      // It also proves that the page recovers by itself, with no reload.
      await expect(c.after(box)).toBeVisible({ timeout: 10_000 });
    });
});

test('a material reply without data shows the empty record, as before, not the loading look', async ({
  page,
  request,
}) => {
  // The counterpart of the unreadable shapes: `null` in a successful reply means there is no
  // record, which is a valid answer, whereas `{}` for the same path must fail.
  const fault = await steer(page, request);
  await fault({
    path: '/product/distributorOrientedInfo/mtnrvGoodsDetails',
    kind: 'body',
    body: envelope(null),
    times: 1,
  });
  await openAs(
    page,
    await newAccount(request),
    'materialDetailsPage',
    { mtnrvCode: 'WD-88001' },
    { replace: true },
  );
  const box = onTop(page, 'materialDetailsPage');
  await expect(box.getByText('暂无报价')).toBeVisible();
  // Checked after the empty text has appeared, when the read is over, so a loading look found here
  // would be one that stayed.
  await expect(box.getByText('正在读取数据')).toHaveCount(0);
  await expect(box.getByRole('alert')).toHaveCount(0);
});
