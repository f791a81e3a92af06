import { act, render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { User } from '../model/user';
import { DataUtils } from '../utils/data_utils';
import { NavigatorUtil } from '../utils/navigator_util';
import { SpUtil } from '../utils/sp_util';
import { openContentRoute } from './content_route';
import { createGuard } from './guard';
import { pageMap } from './page_codes';
import { routes } from './routes';
import { applyMenuTree, checkStoredUser } from './startup';

const STAFF = 'M1617839428557L21ROWV';

function signIn(fields: Partial<User>): void {
  DataUtils.setUser(User.create({ authorization: 'token-1', approveStatus: '440', ...fields }));
}

beforeAll(async () => {
  await DataUtils.init(await SpUtil.getInstance());
});

beforeEach(() => {
  DataUtils.clearUser();
  NavigatorUtil.resetPageList();
});

describe('route and page-code tables', () => {
  it('holds the 98 routes and the 65 page codes', () => {
    expect(Object.keys(routes)).toHaveLength(98);
    expect(new Set(Object.values(routes).map((r) => r.pageName)).size).toBe(98);
    expect(Object.keys(pageMap)).toHaveLength(65);
    const pageNames = new Set(Object.values(routes).map((r) => r.pageName));
    for (const name of Object.keys(pageMap)) expect(pageNames).toContain(name);
    // Seven codes do not start with "M": they are codes all the same.
    expect(Object.values(pageMap).filter((c) => !c.startsWith('M'))).toHaveLength(7);
    expect(routes.fast_buyPage!.pageName).toBe('fast_buyPage');
    expect(routes.bindingGoodsPage!.pageName).toBe('BindingGoodPage');
  });
});

describe('stored-user check at start', () => {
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
    applyMenuTree({ appSelectedResourceCodesList: null });
    applyMenuTree(null);
    expect(DataUtils.getUser()!.appSelectedResourceCodesList).toEqual(['b', 'a']);
    applyMenuTree({ appSelectedResourceCodesList: [] });
    expect(DataUtils.getUser()!.appSelectedResourceCodesList).toEqual([]);
    expect(DataUtils.getUser()!.authorization).toBe('token-1');
  });

  it('appends the half-selected codes after the selected ones', () => {
    signIn({ appSelectedResourceCodesList: ['old'] });
    expect(
      applyMenuTree({ appSelectedResourceCodesList: ['a'], appHalfSelectedResourceCodesList: ['h', 2] }),
    ).toBe(true);
    expect(DataUtils.getUser()!.appSelectedResourceCodesList).toEqual(['a', 'h']);
    expect(applyMenuTree({ appHalfSelectedResourceCodesList: ['x'] })).toBe(false);
    expect(DataUtils.getUser()!.appSelectedResourceCodesList).toEqual(['a', 'h']);
  });

  it('stores nothing for a user cleared before the reply', () => {
    signIn({});
    DataUtils.clearUser();
    applyMenuTree({ appSelectedResourceCodesList: ['a'] });
    expect(DataUtils.getUser()).toBeNull();
  });

  it.each([
    ['the same account', 'token-1', ['a']],
    ['an account that signed in meanwhile', 'token-0', ['new']],
  ])('applies a reply sent for %s accordingly', (_name, sentWith, codes) => {
    signIn({ appSelectedResourceCodesList: ['new'] });
    applyMenuTree({ appSelectedResourceCodesList: ['a'] }, sentWith);
    expect(DataUtils.getUser()!.appSelectedResourceCodesList).toEqual(codes);
  });
});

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

async function run(nav: Navigator, step: () => unknown): Promise<void> {
  await act(async () => {
    void step();
    await nav.settled();
  });
}

describe('permission guard', () => {
  it('refuses a coded page without the code or without a user, keeping name and arguments', async () => {
    const nav = await appNavigator();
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
    await run(nav, () => nav.pop());
    await run(nav, () => nav.pop());
    await run(nav, () => nav.pop());
    expect(nav.top!.store.name).toBe('ErrorPage');
    expect(nav.stack).toHaveLength(2);
  });
});

describe('live page list', () => {
  it('holds each type once, the latest build last, and drops a type when one of its pages goes', async () => {
    const remove = NavigatorUtil.installPageList();
    const nav = await appNavigator();
    await run(nav, () => nav.push('shopCarPage'));
    await run(nav, () => nav.push('log'));
    await run(nav, () => nav.push('shopCarPage'));
    expect(NavigatorUtil.appPages).toEqual(['HomePage', 'LogPage', 'ShopCarPage']);
    // A covered page that renders again moves to the end.
    act(() => nav.stack[2]!.store.update());
    expect(NavigatorUtil.appPages.at(-1)).toBe('LogPage');
    await run(nav, () => nav.pop());
    expect(NavigatorUtil.appPages).toEqual(['HomePage', 'LogPage']);
    act(() => nav.stack[1]!.store.update());
    expect(NavigatorUtil.appPages.at(-1)).toBe('ShopCarPage');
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
    await run(nav, () => openContentRoute(nav, 'shopCarPage', ['x']));
    expect(nav.top).toMatchObject({ routeName: 'shopCarPage', args: {} });
    await run(nav, () => openContentRoute(nav, 'goodsDetailsPage', { zavCode: 'Z1' }));
    expect(nav.top).toMatchObject({ routeName: 'goodsDetailsPage', args: { zavCode: 'Z1' } });
    expect(nav.top!.store.name).toBe('ErrorPage');
  });
});
