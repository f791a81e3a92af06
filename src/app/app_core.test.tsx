/*
 * Checks how routes, permission codes, the stored user and the navigation stack work together,
 * while an in-process server fails the requests. signIn writes the user that the guard reads at
 * each push, so a test signs in first and navigates afterwards. appNavigator mounts a navigator
 * with the real routes and guard, and run performs one step and waits for it to settle, so
 * assertions see the finished stack. The stored user and the page list are shared by all tests, so
 * both are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../framework/navigator';
import { clearToasts } from '../framework/overlays';
import { definePage, Lifecycle } from '../framework/page';
import { NavigatorView } from '../framework/navigator_view';
import { User } from '../model/user';
import { DataUtils } from '../utils/data_utils';
import { NavigatorUtil } from '../utils/navigator_util';
import { watchRequests } from '../utils/net_test_kit';
import { SpUtil } from '../utils/sp_util';
import { openContentRoute } from '../utils/content_route';
import { createGuard } from './guard';
import { pageMap } from './page_codes';
import { routes } from './routes';
import { applyMenuTree, checkStoredUser } from '../utils/startup';
// The root's module sets how a page whose code does not come is told.
import './app';

/**
 * With this code in the user's list the guard lets staffPage open; with another code, or no user,
 * ErrorPage takes its place.
 */
const STAFF = 'M1617839428557L21ROWV';

/**
 * The given fields are spread last, so they win over the defaults: `authorization: null` stores a
 * user without a token.
 */
function signIn(fields: Partial<User>): void {
  DataUtils.setUser(User.create({ authorization: 'token-1', approveStatus: '440', ...fields }));
}

// The pages the app opens here ask a gateway that cannot be reached: every request fails at once, in
// this process, as with the connection refused.
const server = setupServer(http.all('*', () => HttpResponse.error()));
/**
 * Renewed before each test, so the wait in afterEach belongs to the test that has just run.
 */
let requestsDone: () => Promise<void>;

beforeAll(async () => {
  // The catch-all handler answers by failing; "error" makes a request that no handler matches a
  // failure too, instead of letting it out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // Awaited before the first test, since the tests then read and write the user synchronously.
  await DataUtils.init(await SpUtil.getInstance());
});
afterAll(() => server.close());

beforeEach(() => {
  // A user left over from an earlier test could hold codes and open pages that a test expects to
  // be refused.
  DataUtils.clearUser();
  NavigatorUtil.resetPageList();
  requestsDone = watchRequests();
});

// A test's requests fail and tell the user within the test: no toast of one reaches the next.
afterEach(async () => {
  // The wait comes before the clearing: a request that fails late would otherwise add its toast
  // after clearToasts. act lets React apply the updates these failures cause.
  await act(() => requestsDone());
  clearToasts();
});

describe('route registry', () => {
  // Route names and page type names are separate keys, and their spelling may differ: `routes` is
  // read by the first, `pageMap` by the second. `undefined` means the page has no code, so the
  // guard lets it open without a user.
  it.each([
    ['fast_buyPage', 'fast_buyPage', 'Dvx0x6exhPPQU5M'],
    ['bindingGoodsPage', 'BindingGoodPage', 'M1623149404143EFQ2K'],
    ['floorSearchPage', 'FloorSearchPage', 'Y4018768944203Z82S8R'],
    ['orderDetailPage', 'OrderDetailPage', 'B2734081433990B484M1'],
    ['discountcoupon', 'DiscountouponPage', 'M1623220995250UUO9BG'],
    ['my', 'PersonCenterPage', 'M1617839428557RWKFZZU'],
    ['certificate', 'CertificatePage', 'M1618198758438DLFLMI8'],
    ['shopCarPage', 'ShopCarPage', undefined],
    ['helpImage', 'HelpImagPage', undefined],
    ['login', 'LoginPage', undefined],
  ])('"%s" opens %s with code %s', (route, pageName, code) => {
    expect(routes[route]).toMatchObject({ pageName });
    expect(pageMap[pageName]).toBe(code);
  });

  it('gives each page type one route and each code one page', () => {
    const entries = Object.values(routes);
    // pageMap is keyed by page type name, so of two routes sharing a name only the later code
    // would survive. A Set drops repeats, hence equal sizes prove there are none.
    expect(new Set(entries.map((r) => r.pageName)).size).toBe(entries.length);
    // Routes without a code add nothing here; otherwise their repeated `undefined` would count as
    // duplicates.
    const codes = entries.flatMap((r) => (r.code ? [r.code] : []));
    expect(new Set(codes).size).toBe(codes.length);
    // Both sides are sorted because only membership matters. An empty-string code would fail here:
    // pageMap leaves out only `undefined`, while this filter drops the empty string too.
    expect(Object.keys(pageMap).sort()).toEqual(
      entries
        .filter((r) => r.code)
        .map((r) => r.pageName)
        .sort(),
    );
  });

  it('types the arguments of the routes whose pages name them', async () => {
    const nav = new Navigator();
    // @ts-expect-error the pictures are a list
    await nav.push('picItem', { pic: 'a.png', index: 0 });
    // @ts-expect-error the correction mode is "error"
    await nav.push('certificate', { type: 'fix' });
    await nav.replaceAll('home', { isFromLogin: true });
    // staffPage has no entry in RouteArgsMap, so it takes any text-keyed map.
    await nav.push('staffPage', { anything: 1 });
  });

  // Loads every page chunk: the type name the guard and the page list work on is the page's own.
  it.each(Object.entries(routes))(
    'route "%s" loads a page of the declared type name',
    async (_name, route) => {
      // Calling load directly goes past the guard, so pages with a code are checked without a
      // signed-in user.
      const page = await route.load();
      expect(page.name).toBe(route.pageName);
    },
  );
});

describe('stored-user check at start', () => {
  // The last column says whether the record survives. With a filled channel and a token it does,
  // even at "430" with a password change due; without a channel, "440" survives only when no
  // change is due.
  it.each([
    [
      'channel account under review',
      { retailerSourceChannel: 'ch1', approveStatus: '430', needUpdatePassword: true },
      true,
    ],
    ['certified', { approveStatus: '440' }, true],
    ['certified, forced password change', { approveStatus: '440', needUpdatePassword: true }, false],
    ['under review', { approveStatus: '430' }, false],
    ['empty channel counts as none', { retailerSourceChannel: '', approveStatus: '450' }, false],
    // A new tab of a web build: the record is stored, the tab-bound token is not.
    [
      'certified channel account without a token',
      { retailerSourceChannel: 'ch1', authorization: null },
      false,
    ],
  ] as const)('%s', (_name, fields, kept) => {
    signIn(fields as Partial<User>);
    const refresh = vi.fn();
    checkStoredUser(refresh);
    expect(DataUtils.getUser() !== null).toBe(kept);
    // The refresh runs exactly once for a kept user and not at all for a dropped one.
    expect(refresh).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it('does nothing without a stored user', () => {
    const refresh = vi.fn();
    checkStoredUser(refresh);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('permission-code refresh', () => {
  it('replaces the codes in reply order; an empty list leaves none; a bad reply changes nothing', () => {
    signIn({ appSelectedResourceCodesList: ['old'] });
    applyMenuTree({ appSelectedResourceCodesList: ['b', 'a'] });
    expect(DataUtils.getUser()!.appSelectedResourceCodesList).toEqual(['b', 'a']);
    // The two bad replies follow a good one, so an unchanged `['b', 'a']` shows they were ignored.
    // The empty array further down is a valid reply and does clear the list.
    applyMenuTree({ appSelectedResourceCodesList: null });
    applyMenuTree(null);
    expect(DataUtils.getUser()!.appSelectedResourceCodesList).toEqual(['b', 'a']);
    applyMenuTree({ appSelectedResourceCodesList: [] });
    expect(DataUtils.getUser()!.appSelectedResourceCodesList).toEqual([]);
    // Only the codes are replaced; the rest of the user, such as the token, stays.
    expect(DataUtils.getUser()!.authorization).toBe('token-1');
  });

  it('appends the half-selected codes after the selected ones', () => {
    signIn({ appSelectedResourceCodesList: ['old'] });
    // The number 2 is dropped because it is not text, so `['a']` and `['h', 2]` give `['a', 'h']`.
    expect(
      applyMenuTree({ appSelectedResourceCodesList: ['a'], appHalfSelectedResourceCodesList: ['h', 2] }),
    ).toBe(true);
    expect(DataUtils.getUser()!.appSelectedResourceCodesList).toEqual(['a', 'h']);
    // Half-selected codes alone do not make a usable reply: the result is false and "x" is not
    // added.
    expect(applyMenuTree({ appHalfSelectedResourceCodesList: ['x'] })).toBe(false);
    expect(DataUtils.getUser()!.appSelectedResourceCodesList).toEqual(['a', 'h']);
  });

  it('stores nothing for a user cleared before the reply', () => {
    signIn({});
    DataUtils.clearUser();
    // A late reply must not bring a signed-out user back into the store.
    applyMenuTree({ appSelectedResourceCodesList: ['a'] });
    expect(DataUtils.getUser()).toBeNull();
  });

  // The token a request was sent with is matched against the current user's, "token-1". A reply
  // sent with "token-0" is ignored, so one account never receives the codes of another.
  it.each([
    ['the same account', 'token-1', ['a']],
    ['an account that signed in meanwhile', 'token-0', ['new']],
  ])('applies a reply sent for %s accordingly', (_name, sentWith, codes) => {
    signIn({ appSelectedResourceCodesList: ['new'] });
    applyMenuTree({ appSelectedResourceCodesList: ['a'] }, sentWith);
    expect(DataUtils.getUser()!.appSelectedResourceCodesList).toEqual(codes);
  });
});

/**
 * Routes and guard are set before start, so the first page already passes through them.
 */
async function appNavigator(): Promise<Navigator> {
  const nav = new Navigator();
  nav.setRoutes(routes);
  nav.setGuard(createGuard(routes));
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
    void nav.start('home');
    await nav.settled();
  });
  return nav;
}

/**
 * The step is passed as a function so that it begins inside act. Its own promise is not awaited;
 * settled() is what tells that the stack is ready to be read.
 */
async function run(nav: Navigator, step: () => unknown): Promise<void> {
  await act(async () => {
    void step();
    await nav.settled();
  });
}

describe('permission guard', () => {
  it('refuses a coded page without the code or without a user, keeping name and arguments', async () => {
    const nav = await appNavigator();
    // Without a user the guard finds no code list and swaps only the route, so the entry keeps the
    // name and arguments asked for.
    await run(nav, () => nav.push('staffPage', { a: 1 }));
    expect(nav.top).toMatchObject({ routeName: 'staffPage', args: { a: 1 } });
    expect(nav.top!.store.name).toBe('ErrorPage');
    signIn({ appSelectedResourceCodesList: ['other'] });
    await run(nav, () => nav.push('staffPage'));
    expect(nav.top!.store.name).toBe('ErrorPage');
    await run(nav, () => nav.push('shopCarPage'));
    expect(nav.top!.store.name).toBe('ShopCarPage');
    signIn({ appSelectedResourceCodesList: [STAFF] });
    await run(nav, () => nav.push('staffPage'));
    expect(nav.top!.store.name).toBe('StaffPage');
    expect(NavigatorUtil.isHaveResource(STAFF)).toBe(true);
    // The stack is home, two refused pages, ShopCarPage and StaffPage. Three pops leave home and
    // the first refused page, which is still ErrorPage although the user now holds the code: the
    // guard decides when a page opens, not when it is uncovered.
    await run(nav, () => nav.pop());
    await run(nav, () => nav.pop());
    await run(nav, () => nav.pop());
    expect(nav.top!.store.name).toBe('ErrorPage');
    expect(nav.stack).toHaveLength(2);
  });
});

describe('live page list', () => {
  it('holds each type once with the page on top last, also when a covered page changes', async () => {
    // Installed before the navigator starts, so that the home page is listed too.
    const remove = NavigatorUtil.installPageList(pageMap);
    // The home shell's shown tab is a page of its own; this test follows the stack's pages.
    const stackPages = () => NavigatorUtil.appPages.filter((n) => n !== 'ShopHomePage');
    const nav = await appNavigator();
    await run(nav, () => nav.push('shopCarPage'));
    await run(nav, () => nav.push('log'));
    await run(nav, () => nav.push('shopCarPage'));
    // Four pages are on the stack but three names are listed: opening ShopCarPage again moves its
    // name to the end.
    expect(stackPages()).toEqual(['HomePage', 'LogPage', 'ShopCarPage']);
    // A covered page that changes (a late reply) neither renders nor takes the header from the top page.
    act(() => nav.stack[1]!.store.update());
    // Home differs in type from the top page, while the lower ShopCarPage updated before it shares
    // that type; neither may change the order.
    act(() => nav.stack[0]!.store.update());
    expect(stackPages().at(-1)).toBe('ShopCarPage');
    // Two pages of one type: the upper one's disposal drops the name, the page uncovered comes last.
    await run(nav, () => nav.pop());
    // The lower ShopCarPage is still on the stack here; its name returns once the next pop
    // uncovers it.
    expect(stackPages()).toEqual(['HomePage', 'LogPage']);
    await run(nav, () => nav.pop());
    expect(stackPages()).toEqual(['HomePage', 'ShopCarPage']);
    remove();
  });

  it('names the new top page before it renders, so its first request carries its code', async () => {
    const remove = NavigatorUtil.installPageList(pageMap);
    const nav = new Navigator();
    let lastAtInit: string | undefined;
    const probe = definePage({
      name: 'ProbePage',
      initState: () => ({}),
      // A request of the start effect reads the header's page after the current task step.
      effects: {
        [Lifecycle.initState]: () => queueMicrotask(() => (lastAtInit = NavigatorUtil.appPages.at(-1))),
      },
      view: () => null,
    });
    nav.setRoutes({ ...routes, probe: { pageName: 'ProbePage', load: async () => probe } });
    // Start and push follow each other without a wait, so the probe is requested before home has
    // settled.
    void nav.start('home');
    void nav.push('probe');
    await nav.settled();
    // Gives the read queued by the probe's start effect one more microtask turn to run.
    await Promise.resolve();
    expect(lastAtInit).toBe('ProbePage');
    remove();
  });
});

describe('content routes', () => {
  it('opens only allowed pages, with object arguments only, through the guard', async () => {
    const nav = await appNavigator();
    for (const name of ['log', 'error', 'first', 'login', 'changePwdPage', 'nowhere', 42]) {
      await run(nav, () => openContentRoute(nav, name, {}));
    }
    expect(nav.stack).toHaveLength(1);
    // An array is not accepted as arguments: the page still opens, but with an empty map.
    await run(nav, () => openContentRoute(nav, 'shopCarPage', ['x']));
    expect(nav.top).toMatchObject({ routeName: 'shopCarPage', args: {} });
    // No user is signed in, so ErrorPage here shows that a content route passes the guard like any
    // other push.
    await run(nav, () => openContentRoute(nav, 'goodsDetailsPage', { zavCode: 'Z1' }));
    expect(nav.top).toMatchObject({ routeName: 'goodsDetailsPage', args: { zavCode: 'Z1' } });
    expect(nav.top!.store.name).toBe('ErrorPage');
  });
});

describe('a page whose code does not come (offline, or chunks a release replaced)', () => {
  // A function, so each rejection is created only when a load asks for it and has a caller to
  // handle it.
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  it('a tap on it is told the lost connection and opens nothing', async () => {
    // Below, a page that asks the gateway nothing: the toast can only be the failed load's.
    const nav = new Navigator();
    nav.setRoutes({ ...routes, log: { ...routes.log!, load: offline } });
    render(<NavigatorView navigator={nav} />);
    await run(nav, () => nav.start('error'));
    await run(nav, () => nav.push('log'));
    expect(await screen.findByText('网络断开，请检查网络设置')).toBeInTheDocument();
    // The failed push leaves no entry behind, so the user stays on the page they tapped from.
    expect(nav.stack.map((e) => e.routeName)).toEqual(['error']);
  });

  it('the home tab it fills shows the failure with "重新加载", which loads it', async () => {
    const shop = routes.shopHomePage!;
    // The first load finds 1 > 0 and fails, lowering the count to 0; the retry finds 0 > 0 false
    // and loads the real page.
    let failures = 1;
    const nav = new Navigator();
    nav.setRoutes({
      ...routes,
      shopHomePage: { ...shop, load: () => (failures-- > 0 ? offline() : shop.load()) },
    });
    render(<NavigatorView navigator={nav} />);
    await run(nav, () => nav.start('home'));
    // Looked up afresh at each call, since the retry may replace the element.
    const tab = () => document.querySelector('[data-embedded-route="shopHomePage"]')!;
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(tab()).toHaveTextContent('加载失败');
    act(() => fireEvent.click(retry));
    await waitFor(() => expect(tab()).toHaveAttribute('data-page', 'ShopHomePage'));
    expect(tab()).not.toHaveTextContent('加载失败');
  });
});
