import { http } from 'msw';
import { gatewaySuite } from '../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../contract/envelope';
import fixture from '../../../contract/fixtures/cart.json';
import type { Navigator } from '../../framework/navigator';
import type { PageStore } from '../../framework/page';
import { Msg } from '../../utils/msg';
import { testNavigator } from '../shared/account_form/test_kit';
import { ShopCarActionCreator } from './action';
import { _loadCartList } from './cart_load';
import page from './page';
import type { ShopCarState } from './state';

const wrap = fixture['/cart/getShoppingCartWrap'];
const server = gatewaySuite();
let nav: Navigator;
let store: PageStore<ShopCarState>;

/** Cart replies handed out in order; each may wait for the test. */
let replies: (() => Promise<unknown>)[] = [];
const held = (data: unknown) => {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  replies.push(async () => {
    await gate;
    return data;
  });
  return release;
};

/** The load has ended: its reply was read, or it failed, and the loading look is gone. */
const loaded = () => vi.waitFor(() => expect(store.state.pageLoading).toBe(false));
const shown = () => store.state.orientedShoppingCartList.map((l) => l.id);

beforeEach(async () => {
  replies = [];
  server.resetHandlers(
    http.get(api('/cart/getShoppingCartWrap'), async () =>
      ok(await (replies.shift() ?? (async () => wrap))()),
    ),
    http.post(api('/favorite/findFavoriteState'), () => ok({ commoditys: [] })),
    http.get(api('/cart/valid'), () => ok([])),
  );
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  nav = testNavigator('shopCarPage', page);
  void nav.start('login');
});

afterEach(() => vi.restoreAllMocks());

async function open(): Promise<void> {
  void nav.push('shopCarPage');
  await nav.settled();
  store = nav.top!.store as PageStore<ShopCarState>;
}

describe('cart loads', () => {
  it('a newer load drops the reply of an older one', async () => {
    const older = { ...wrap, orientedShoppingCartList: [{ ...wrap.orientedShoppingCartList[0], id: 'OLD' }] };
    await open();
    await loaded();
    const releaseOlder = held(older);
    const releaseNewer = held(wrap);
    const olderLoad = _loadCartList(store.ctx);
    const newerLoad = _loadCartList(store.ctx);
    releaseNewer();
    await newerLoad;
    await loaded();
    expect(shown()).toEqual(['CART0003']);
    releaseOlder();
    await olderLoad;
    expect(shown()).toEqual(['CART0003']);
    expect(store.state.pageLoading).toBe(false);
  });

  it.each([
    ['a line of the wrong kind', { ...wrap, nonOrientedShoppingCartList: [{ id: 5 }] }],
    ['a list that is no list', { ...wrap, wdShoppingCartGroupDOS: 'none' }],
    ['no object at all', [1, 2]],
    ['an empty object', {}],
    ['a list missing', { ...wrap, wdShoppingCartGroupDOS: undefined }],
    ['a text', 'cart'],
  ])('an unreadable reply (%s) replaces nothing and ends the loading', async (_name, bad) => {
    await open();
    await loaded();
    const before = [shown(), store.state.tabTitles, store.state.totalPrice];
    replies.push(async () => bad);
    await _loadCartList(store.ctx);
    expect([shown(), store.state.tabTitles, store.state.totalPrice]).toEqual(before);
    expect([store.state.pageLoading, store.state.loadFailed]).toEqual([false, true]);
  });

  it('the tab stays by its title across a reload, "全部" once its kind is gone', async () => {
    await open();
    await loaded();
    const tab = store.state.tabTitles.indexOf('非定向');
    store.dispatch(ShopCarActionCreator.updateTabIndex(tab));
    replies.push(async () => ({ ...wrap, orientedShoppingCartList: [] }));
    await _loadCartList(store.ctx);
    expect(store.state.tabTitles[store.state.tabIndex]).toBe('非定向');
    replies.push(async () => ({ ...wrap, nonOrientedShoppingCartList: [] }));
    await _loadCartList(store.ctx);
    expect(store.state.tabIndex).toBe(0);
  });
});
