/*
 * Runs the shop home page in a `PageStore` against faked gateway replies and checks the state and
 * toasts that a load leaves behind. A test puts its reply functions in `replies`, opens the page
 * with `open()`, then reads the store together with `asked` and `toasts`. The handlers look
 * `replies` up at request time, so a test can swap it on an open page and dispatch a refresh to
 * see the next load. `replies` has to be set before `open()`, because it is not reset between
 * tests.
 */
import { http } from 'msw';
import { gatewaySuite } from '../../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../../contract/envelope';
import { Navigator } from '../../../framework/navigator';
import { PageStore } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { ShopHomeActionCreator } from './action';
import ShopHomePage from './page';
import type { ShopHomeState } from './state';

const server = gatewaySuite();
const FLOORS = { floorList: [{ id: 'FL01', floorName: '保养专区', floorType: 'MAINTAIN', itemAppList: [] }] };
const BANNERS = [{ icPicUrl: 'https://img.example/b.png', routePath: '', routeParams: '' }];

/**
 * Functions rather than ready responses: a Response body can be read only once, and a refresh asks
 * the same path again.
 */
type Replies = Record<'banners' | 'index' | 'floors', () => Response | Promise<Response>>;
const good: Replies = {
  banners: () => ok(BANNERS),
  index: () => ok({ toPage: 'FL' }),
  floors: () => ok(FLOORS),
};
let replies: Replies = good;
let asked: string[] = [];
let toasts: string[] = [];

beforeEach(() => {
  asked = [];
  toasts = [];
  // The path is noted before the reply is made, so a refused, unreadable or held request still
  // counts as asked.
  const on = (path: string, reply: () => Response | Promise<Response>) =>
    http.get(api(path), () => {
      asked.push(path);
      return reply();
    });
  // The arrows fetch `replies.banners` and the others when a request comes in. Passing the
  // functions themselves would tie the handlers to the set in place before the test body ran.
  server.resetHandlers(
    on('/home/findTovraSlideshowList', () => replies.banners()),
    on('/memberIndex/toPage', () => replies.index()),
    on('/home/floorList', () => replies.floors()),
  );
  vi.spyOn(Msg, 'toastNo').mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => vi.restoreAllMocks());

/** The shop home (nobody signed in: no unread count is asked for), once its replies have been taken. */
async function open(): Promise<PageStore<ShopHomeState>> {
  const store = new PageStore(ShopHomePage, 'shopHomePage', {}, new Navigator()) as PageStore<ShopHomeState>;
  // This proves only that the member index was asked for; its reply, the banners and the floors
  // may still be under way, hence the pause below.
  await vi.waitFor(() => expect(asked).toContain('/memberIndex/toPage'));
  // Time for the floors that would follow the member index.
  await new Promise((r) => setTimeout(r, 150));
  // The pause has a fixed length, so a reply held back longer is still pending here. The loading
  // test relies on that.
  return store;
}

const BAD = '数据异常，请稍后重试';

describe('the shop home load', () => {
  it('shows the banners, the member index and then the floors', async () => {
    replies = good;
    const store = await open();
    expect(store.state.bannerImages).toEqual(['https://img.example/b.png']);
    expect(store.state.toPageModel.toPage).toBe('FL');
    expect(store.state.floorTabs.map((t) => t.label)).toEqual(['保养专区']);
    expect(toasts).toEqual([]);
  });

  // `ok()` carries no data, which reads as no member index instead of throwing, so the same fetch
  // goes on to the floors.
  it('asks for the floors after a member index without data', async () => {
    replies = { ...good, index: () => ok() };
    const store = await open();
    expect(asked).toContain('/home/floorList');
    expect(store.state.floorTabs).toHaveLength(1);
  });

  // `toPage: 7` arrives in a good envelope but does not read as a member index. Both cases throw
  // in the first of the two chained reads, so the second request is never reached; only the toast
  // text differs.
  it.each([
    ['refused', () => fail('会员首页加载失败'), '会员首页加载失败'],
    ['unreadable', () => ok({ toPage: 7 }), BAD],
  ])('after a member index that is %s: told once, no floors asked for', async (_case, index, told) => {
    replies = { ...good, index };
    const store = await open();
    expect(toasts).toEqual([told]);
    expect(asked).not.toContain('/home/floorList');
    expect(store.state.toPageModel.toPage).toBeNull();
    expect(store.state.floorTabs).toEqual([]);
    // Banners load beside the index and floors, not after them, so they arrive even when the index
    // fails.
    expect(store.state.bannerImages).toHaveLength(1);
  });

  // In the last case two replies of one load are unreadable, yet a single toast is expected for
  // both.
  it.each([
    ['floors', { floors: () => ok({ floorList: 'none' }) }],
    ['banners', { banners: () => ok({ list: BANNERS }) }],
    ['floors and banners together', { floors: () => ok(42), banners: () => ok('x') }],
  ])('unreadable %s are told once and show nothing of theirs', async (_case, bad) => {
    replies = { ...good, ...bad };
    const store = await open();
    expect(toasts).toEqual([BAD]);
    // The keys of `bad` name the broken parts. A part that is not named must still have filled,
    // which shows that one failure does not spoil the other.
    if ('floors' in bad) expect(store.state.floorTabs).toEqual([]);
    else expect(store.state.floorTabs).toHaveLength(1);
    if ('banners' in bad) expect(store.state.bannerImages).toEqual([]);
    else expect(store.state.bannerImages).toHaveLength(1);
  });

  // An object without its expected list counts as unreadable, unlike a reply with no data at all.
  // `detail` then holds the toast's text.
  it.each([
    ['a member index of {}', { index: () => ok({}) }],
    ['floors of {}', { floors: () => ok({}) }],
    ['floors as a list', { floors: () => ok(FLOORS.floorList) }],
  ])('%s is told once and leaves the failure with its reload where the floors go', async (_case, bad) => {
    replies = { ...good, ...bad };
    const store = await open();
    expect(toasts).toEqual([BAD]);
    expect(store.state.floorsLook).toEqual({ kind: 'failed', detail: BAD });
    expect(store.state.floorTabs).toEqual([]);

    // The page recovers on the same store: good replies and a refresh turn the failed look into
    // `read` without opening it again.
    replies = good;
    store.dispatch(ShopHomeActionCreator.onRefresh());
    await vi.waitFor(() => expect(store.state.floorTabs).toHaveLength(1));
    expect(store.state.floorsLook).toEqual({ kind: 'read' });
  });

  // Here `detail` is null: these calls fail before any data is read, whereas unreadable data
  // leaves its text there.
  it.each([
    ['refused floors', { floors: () => fail('楼层加载失败') }],
    ['a refused member index', { index: () => fail('会员首页加载失败') }],
    ['floors without the envelope', { floors: () => Response.json({}) }],
  ])('%s leave the failure with its reload where the floors go', async (_case, bad) => {
    replies = { ...good, ...bad };
    const store = await open();
    expect(store.state.floorsLook).toEqual({ kind: 'failed', detail: null });
    expect(store.state.floorTabs).toEqual([]);
  });

  // Missing data makes `floorsOf` return null, so the store step leaves the tabs as they were
  // while the look still becomes `read`.
  it('floors without data are an empty shop, not a failure', async () => {
    replies = { ...good, floors: () => ok() };
    const store = await open();
    expect(store.state.floorsLook).toEqual({ kind: 'read' });
    expect(store.state.floorTabs).toEqual([]);
  });

  it('keeps its loading look until the floors have come, and the floors shown when a pull-down fails', async () => {
    // A Promise runs its executor at once, so `release` is already the resolver after the next
    // line; the empty function only gives it a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    replies = {
      ...good,
      floors: async () => {
        await held;
        return ok(FLOORS);
      },
    };
    const store = await open();
    expect(store.state.floorsLook).toEqual({ kind: 'loading' });
    release();
    await vi.waitFor(() => expect(store.state.floorsLook).toEqual({ kind: 'read' }));

    // The second load fails with floors already on show: the failure is told by toast, while the
    // look stays `read` and the one tab remains.
    replies = { ...good, floors: () => fail('楼层加载失败') };
    store.dispatch(ShopHomeActionCreator.onRefresh());
    await vi.waitFor(() => expect(toasts).toContain('楼层加载失败'));
    expect(store.state.floorsLook).toEqual({ kind: 'read' });
    expect(store.state.floorTabs).toHaveLength(1);
  });
});
