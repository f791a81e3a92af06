/*
 * Checks how search and catalogue pages behave when the gateway answers badly or late. The first
 * group breaks one path before the page opens, expects the failure view with the right text around
 * it, then mends the path and presses reload to see the data arrive. The second group delays a
 * path and expects the loading text to stay until the reply comes. Both intercept requests in the
 * browser, so the gateway itself stays untouched and the interception has to be in place before
 * the route is opened.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { structuresOf } from '../gateway/catalogue_data';
import { OE_NUMBERS } from '../gateway/catalogue_search_data';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import { onTop, openSignedIn } from './helpers';
import { catalogueAccount } from './catalogue_helpers';

const benz = VEHICLES[0]!;
const bmw = VEHICLES[1]!;
const OE = OE_NUMBERS[0]!;
/**
 * The cases use entries 0 and 1 of this list, so the catalogue must hold at least two structures
 * with colorvalue 1 for the first vehicle.
 */
const SUBGROUPS = structuresOf(benz.mcid, '1').filter((s) => s.colorvalue === 1);

type Fault = 'html' | 'empty' | 'envelope' | 'drop' | 'unreadable';

/** Answers a request as the fault says. */
function fail(r: Route, fault: Fault): Promise<void> {
  // There is no default branch: with strict checks, a new Fault without its own case leaves a path
  // that returns nothing, and the compiler reports it.
  switch (fault) {
    case 'html':
      return r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>502 Bad</body></html>' });
    case 'empty':
      return r.fulfill({ status: 200, contentType: 'application/json', body: '' });
    case 'envelope':
      // No status is given, so the reply goes out as 200. The failure is told only by the body,
      // and a page that looked at the status alone would take it for a success.
      return r.fulfill({ json: { success: false, code: 0, message: '服务异常' } });
    case 'unreadable':
      // The envelope says success, but imgPoints is a string that does not describe any points.
      // The failure therefore arises while the page reads the data and not in the request layer.
      return r.fulfill({ json: { code: 1, msg: 'success', img: { imgPoints: 'x' }, data: {} } });
    case 'drop':
      return r.abort('connectionreset');
  }
}

/** Breaks the replies of one gateway path until the returned function mends it. */
async function breakPath(page: Page, path: string, fault: Fault): Promise<() => void> {
  // The flag is shared between the route handler and the returned function. The handler reads it
  // on every request, so repeated calls made before mending fail as well.
  let broken = true;
  await page.route(
    (url) => url.pathname.endsWith(path),
    (r) => (broken ? fail(r, fault) : r.continue()),
  );
  // Mending leaves the handler installed and only lets later requests through to the gateway. A
  // request already answered with the fault is not repeated; the page has to ask again.
  return () => void (broken = false);
}

interface Case {
  name: string;
  route: string;
  args: object;
  path: string;
  fault: Fault;
  /** What the failed load must not show: the page's empty or no-result look. */
  notShown?: string[];
  /** What a page needs done before it loads (a typed search). */
  start?: (view: Locator) => Promise<void>;
  /** Where the failure view stands and what stays beside it. */
  kept?: (view: Locator) => Locator;
  /** The data that the reload brings. */
  data: (page: Page) => Locator;
  /**
   * Text that the failure view must show beside its title, such as the message of a failed
   * envelope. Left out where only the title is checked.
   */
  detail?: string;
}

/**
 * The VIN search is a page embedded in the senior home page, so its failure view is sought inside
 * that part and not in the whole route.
 */
const vinTab = (page: Page) =>
  onTop(page, 'vinCarSeniorHomePage').locator('[data-embedded-route="vinSearchPage"]');

const cases: Case[] = [
  {
    name: 'OE search, HTML 500',
    route: 'seniorListPage',
    args: { type: 'OE', ids: [OE.code] },
    path: '/advanced/search',
    fault: 'html',
    data: (p) => onTop(p, 'seniorListPage').getByRole('listitem').first(),
  },
  {
    name: 'brand part search, an empty body',
    route: 'seniorListPage',
    args: { type: 'PART_BRAND', ids: ['MANN7001'] },
    path: '/advanced/search',
    fault: 'empty',
    data: (p) => onTop(p, 'seniorListPage').getByRole('listitem').first(),
  },
  {
    name: 'vehicles of an OE number, a failed envelope',
    route: 'oECarPage',
    args: { part: OE.code },
    path: '/007/api/parts/generacars',
    fault: 'envelope',
    detail: '服务异常',
    notShown: ['未找到相关数据'],
    data: (p) => onTop(p, 'oECarPage').getByRole('listitem').first(),
  },
  {
    name: 'parts of an OE vehicle, HTML 500',
    route: 'oEPartPage',
    args: { search_key: '11427953129', brandCode: 'bmw', mcid: bmw.mcid },
    path: '/007/api/engine/parts/search_key_v2',
    fault: 'html',
    // Looked up from the page and not from the route's view, since the result is shown in a
    // dialog. The same holds for the part search inside a vehicle below.
    data: (p) => p.getByTestId('oe-parts-dialog').getByText('为您找到相关结果约2个'),
  },
  {
    name: 'part search inside a vehicle, a failed envelope',
    route: 'vinPartPage',
    args: { vin: benz.vin, brandCode: 'benz', mcid: benz.mcid },
    path: '/007/api/engine/parts/search_key_v2',
    fault: 'envelope',
    detail: '服务异常',
    notShown: ['很抱歉，未查询到相关结果'],
    start: async (view) => {
      await view.locator('input').fill('刹车片');
      await view.locator('input').press('Enter');
    },
    data: (p) => p.getByTestId('parts-dialog'),
  },
  {
    name: 'brand grid, HTML 500',
    route: 'carSearchPage',
    args: {},
    path: '/007/api/brands',
    fault: 'html',
    data: (p) => onTop(p, 'carSearchPage').getByText('奔驰', { exact: true }),
  },
  {
    name: 'model tree, the level titles cut',
    route: 'carTowSearchPage',
    args: { brand: { brandcode: 'benz', vehicleBrandNameCnOfficial: '奔驰' } },
    path: '/007/api/cars/brand/title',
    fault: 'drop',
    kept: (view) => view.getByText('选择品牌：奔驰'),
    data: (p) => onTop(p, 'carTowSearchPage').locator('[data-level="0"]'),
  },
  {
    name: 'VIN decode, the connection cut',
    route: 'vinCarSeniorHomePage',
    args: { curIndex: 0 },
    path: '/007/api/cars/vin',
    fault: 'drop',
    notShown: ['很抱歉，未查询到相关结果'],
    // Opening this page sends no decode by itself, so the request on the broken path only comes
    // from the typed VIN and the button. The BMW is used because the Benz is the vehicle expected
    // in the history.
    start: async (view) => {
      await view.locator('input').fill(bmw.vin);
      await view.getByRole('button', { name: '搜索' }).click();
    },
    // The history stays under the failure view.
    kept: (view) => view.getByRole('button', { name: new RegExp(`^${benz.vin} `) }),
    // A successful decode leads to another route, so the data is looked for there. This is why the
    // test does not check afterwards that the failure view is gone from the home page.
    data: (p) => onTop(p, 'vinSearchListPage').getByText(`车架号：${bmw.vin}`),
  },
  {
    name: 'VIN result, the vehicle as HTML 500',
    route: 'vinSearchListPage',
    args: { vin: benz.vin },
    path: '/007/api/cars/vin',
    fault: 'html',
    notShown: ['很抱歉，未查询到相关结果'],
    data: (p) => onTop(p, 'vinSearchListPage').locator(`[data-mid="${SUBGROUPS[0]!.mid}"]`),
  },
  {
    name: 'VIN result, the groups as a failed envelope',
    route: 'vinSearchListPage',
    args: { vin: benz.vin },
    path: '/007/api/cars/group',
    fault: 'envelope',
    detail: '服务异常',
    notShown: ['未找到相关数据', '正在读取数据'],
    // The vehicle read: its header stays.
    kept: (view) => view.getByText(`车架号：${benz.vin}`),
    data: (p) => onTop(p, 'vinSearchListPage').getByRole('tab', { name: '发动机' }),
  },
  {
    name: 'VIN result, the sub-groups as an empty body',
    route: 'vinSearchListPage',
    args: { vin: benz.vin },
    path: '/007/api/cars/structure',
    fault: 'empty',
    detail: '数据异常，请稍后重试',
    notShown: ['未找到相关数据', '正在读取数据'],
    // The selected tab shows that the vehicle and its groups were read, so only the sub-group area
    // has failed.
    kept: (view) => view.getByRole('tab', { name: '发动机', selected: true }),
    data: (p) => onTop(p, 'vinSearchListPage').locator(`[data-mid="${SUBGROUPS[0]!.mid}"]`),
  },
  {
    name: 'vehicle configuration, a failed envelope',
    route: 'vinCarConfigPage',
    args: { vin: benz.vin, brandCode: 'benz' },
    path: '/007/api/cars/vin',
    fault: 'envelope',
    detail: '服务异常',
    notShown: ['很抱歉，未查询到相关结果'],
    data: (p) => onTop(p, 'vinCarConfigPage').getByTestId('config-table'),
  },
  {
    name: 'exploded view, HTML 500',
    route: 'boomPage',
    args: { vin: benz.vin, subgroups: SUBGROUPS, type: 'MainGroup', index: 0 },
    path: '/007/api/cars/part',
    fault: 'html',
    notShown: ['暂无数据或数据解析出错！'],
    data: (p) => onTop(p, 'boomPage').locator('[aria-hidden="false"] [data-hotspot]').first(),
  },
  {
    name: 'exploded view, a drawing that does not read',
    route: 'boomPage',
    args: { subgroup: SUBGROUPS[1], type: 'SearchOE', searchKey: OE.code },
    path: '/007/api/cars/part',
    fault: 'unreadable',
    detail: '数据异常，请稍后重试',
    notShown: ['暂无数据或数据解析出错！'],
    // This case passes a single subgroup in place of a list with an index, so the hotspot is
    // sought without the aria-hidden condition used above.
    data: (p) => onTop(p, 'boomPage').locator('[data-hotspot]').first(),
  },
];

test.describe('a failed search or catalogue load shows the failure view and reloads the same query', () => {
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      // Installed before the page opens, because most routes load at once and the first request
      // has to meet the fault.
      const mend = await breakPath(page, c.path, c.fault);
      await openSignedIn(page, await catalogueAccount(request), c.route, c.args);
      const view = c.route === 'vinCarSeniorHomePage' ? vinTab(page) : onTop(page, c.route);
      // For the VIN tab the history has to be on screen before the search starts. Otherwise its
      // presence after the failure could come from a late load and would not show that it was
      // kept.
      if (c.kept && c.route === 'vinCarSeniorHomePage') await expect(c.kept(view)).toBeVisible();
      await c.start?.(view);
      const failure = view.getByRole('alert');
      await expect(failure).toContainText('加载失败');
      if (c.detail) await expect(failure).toContainText(c.detail);
      for (const text of c.notShown ?? []) await expect(view.getByText(text)).toHaveCount(0);
      if (c.kept) await expect(c.kept(view)).toBeVisible();

      // Has to precede the click, or the reload would run into the same fault again.
      mend();
      await failure.getByRole('button', { name: '重新加载' }).click();
      // The test types nothing anew, so seeing this data means that the reload kept the page's own
      // arguments or the typed search.
      await expect(c.data(page)).toBeVisible();
      if (c.route !== 'vinCarSeniorHomePage') await expect(failure).toHaveCount(0);
    });
  }
});

test.describe('a slow catalogue reply keeps the loading look until it comes', () => {
  const slow = [
    {
      name: 'the sub-groups of the VIN result',
      route: 'vinSearchListPage',
      args: { vin: benz.vin },
      path: '/007/api/cars/structure',
      data: (p: Page) => onTop(p, 'vinSearchListPage').locator(`[data-mid="${SUBGROUPS[0]!.mid}"]`),
    },
    {
      name: 'the vehicles of an OE number',
      route: 'oECarPage',
      args: { part: OE.code },
      path: '/007/api/parts/generacars',
      data: (p: Page) => onTop(p, 'oECarPage').getByRole('listitem').first(),
    },
  ];
  for (const c of slow) {
    test(c.name, async ({ page, request }) => {
      await page.route(
        (url) => url.pathname.endsWith(c.path),
        async (r) => {
          // Holds the request for five seconds, longer than the wait of 3.8 seconds below, so the
          // second look at the loading text happens with the reply still outstanding.
          await new Promise((done) => setTimeout(done, 5000));
          // The page may be closed by the time the delay ends, and continue would then reject. The
          // catch keeps that from failing a test that is already over.
          await r.continue().catch(() => {});
        },
      );
      await openSignedIn(page, await catalogueAccount(request), c.route, c.args);
      const view = onTop(page, c.route);
      await expect(view.getByText('正在读取数据')).toBeVisible();
      // Past the empty view's own three seconds the request still runs: still loading, never empty.
      await page.waitForTimeout(3800);
      await expect(view.getByText('正在读取数据')).toBeVisible();
      await expect(view.getByText('未找到相关数据')).toHaveCount(0);
      // The timeout is raised to eight seconds, because the rest of the delay and the page's own
      // work after the reply both have to fit in.
      await expect(c.data(page)).toBeVisible({ timeout: 8000 });
    });
  }
});
