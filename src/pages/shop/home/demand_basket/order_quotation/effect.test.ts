/*
 * Runs the quotation page under a test navigator against msw handlers, and checks which requests
 * leave and what the state holds afterwards. The handlers set in `beforeEach` record a request
 * before they wait on a gate, so a test can count it while its reply is still held. A test fills
 * `pages`, and any gate the first load should meet, before it calls `open`, because that load
 * starts with the page. Requests, gates and handlers are set anew for each test.
 */
import { http } from 'msw';
import { gatewaySuite } from '../../../../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../../../contract/envelope';
import type { Navigator } from '../../../../../framework/navigator';
import type { PageStore } from '../../../../../framework/page';
import { Msg } from '../../../../../utils/msg';
import { TAP_GUARD_MS } from '../../../../../utils/tap_guard';
import { testNavigator } from '../../../../shared/account_form/test_kit';
import { QuotationAction, QuotationActionCreator as C } from './action';
import { effects } from './effect';
import page from './page';
import type { QuotationState } from './state';

const server = gatewaySuite();
let nav: Navigator;
let store: PageStore<QuotationState>;
let requests: { path: string; query: string; body: unknown }[] = [];
/** Held favourite-state and cart replies: released by the test. */
let favoriteGate: Promise<void> = Promise.resolve();
/**
 * Resolved by default, so replies come at once unless a test puts in a pending promise.
 */
let cartGate: Promise<void> = Promise.resolve();
let noticeGate: Promise<void> = Promise.resolve();

/**
 * The first group of a batch has no parts: `groups(1, 3)` gives G1 without any, G2 with ZAV2 and
 * G3 with ZAV3.
 */
const groups = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `G${from + i}`,
    code: `C${from + i}`,
    codeTypeName: '原厂OE号',
    quotePartResDTOList: i === 0 ? [] : [{ skuCode: `ZAV${from + i}`, unitPrice: 10 }],
  }));
/**
 * The basket road takes one entry per request; once they run out it gets an empty list.
 */
let pages: unknown[][] = [];

/** A load as the pull-up asks for it, awaited to its end. */
const load = () => effects[QuotationAction.loadData]!(C.loadData(), store.ctx);
const sent = (path: string) => requests.filter((r) => r.path === path);

beforeEach(() => {
  requests = [];
  favoriteGate = Promise.resolve();
  cartGate = Promise.resolve();
  noticeGate = Promise.resolve();
  const record = async (request: Request) => {
    const url = new URL(request.url);
    // Reads a clone, which leaves the request's own body unread.
    const body: unknown = request.method === 'POST' ? await request.clone().json() : null;
    requests.push({ path: url.pathname.replace('/web-tovra-app', ''), query: url.search, body });
  };
  // Handlers passed to `resetHandlers` replace the initial ones, and those a test added with
  // `server.use` are dropped too.
  server.resetHandlers(
    http.get(api('/demandBasket/queryChecked'), async ({ request }) => {
      await record(request);
      return ok({ list: pages.shift() ?? [] });
    }),
    http.post(api('/demandBasket/queryCheckedForQuote'), async ({ request }) => {
      await record(request);
      // A full page of 20 on purpose: on the basket road that count would lead to a second
      // request.
      return ok({ list: groups(1, 20) });
    }),
    http.post(api('/favorite/findFavoriteState'), async ({ request }) => {
      await record(request);
      await favoriteGate;
      // ZAV2 is a favourite in every reply, whatever parts the query names.
      return ok({ commoditys: [{ zavCode: 'ZAV2', favoriteState: true }] });
    }),
    http.post(api('/favorite/createFavorite'), async ({ request }) => {
      await record(request);
      return ok(true);
    }),
    http.post(api('/arrivalNotice/create'), async ({ request }) => {
      await record(request);
      await noticeGate;
      return ok(true);
    }),
    http.post(api('/cart/add'), async ({ request }) => {
      await record(request);
      await cartGate;
      return ok(true);
    }),
  );
  vi.spyOn(Msg, 'toast').mockImplementation(() => {});
  nav = testNavigator('orderQuotation', page);
  void nav.start('login');
});

afterEach(() => vi.restoreAllMocks());

async function open(args: Record<string, unknown>): Promise<void> {
  void nav.push('orderQuotation', args);
  await nav.settled();
  store = nav.top!.store as PageStore<QuotationState>;
  // Every load here succeeds, and a successful load asks for the favourite states.
  await vi.waitFor(() => expect(sent('/favorite/findFavoriteState')).toHaveLength(1));
}

describe('loads', () => {
  it('the basket road asks the next page after 20 groups and stops after a short page', async () => {
    pages = [groups(1, 20), groups(21, 5)];
    await open({ page: 1 });
    expect(store.state.items).toHaveLength(20);
    // Groups with parts start open; the favourite query names every part.
    expect(store.state.expandedIds).toHaveLength(19);
    // G1 is the group without parts, which is why 20 groups give 19 open ones.
    expect(store.state.expandedIds).not.toContain('G1');
    expect(
      (sent('/favorite/findFavoriteState')[0]!.body as { commoditys: unknown[] }).commoditys,
    ).toHaveLength(19);
    // The page number comes from the groups shown: 20 ask for page 2. Its 5 groups make 25, so the
    // load after this one sends nothing and only two queries are recorded.
    await load();
    expect(store.state.items).toHaveLength(25);
    await load();
    expect(sent('/demandBasket/queryChecked').map((r) => r.query)).toEqual([
      '?pageNum=1&pageSize=20',
      '?pageNum=2&pageSize=20',
    ]);
    expect(store.state.items.map((g) => g.id)).toEqual(groups(1, 25).map((g) => g.id));
    expect(store.state.controller?.noMore).toBe(true);
  });

  it('the code road loads once, even after 20 groups', async () => {
    // The list must reach the gateway unchanged, the `extra` key included.
    const list = [{ code: 'C1', codeType: 'OE', codeValue: 'S', extra: true }];
    await open({ queryCheckedForQuote: true, list });
    // Stopped by `codesLoaded`, so just one body is recorded.
    await load();
    expect(sent('/demandBasket/queryCheckedForQuote').map((r) => r.body)).toEqual([{ list }]);
    expect(store.state.items).toHaveLength(20);
    expect(store.state.controller?.noMore).toBe(true);
  });

  it.each([
    ['an empty object', {}, true],
    ['the groups as an object', { list: {} }, true],
    ['a list of groups', groups(1, 2), true],
    ['a text', '报价', true],
    ['no data', null, false],
  ])('a first page of %s: no groups (the failure view but for no data)', async (_name, data, failed) => {
    // A handler added with `use` comes before those of `beforeEach`.
    server.use(http.get(api('/demandBasket/queryChecked'), () => ok(data)));
    // Not through `open`, which waits for a favourite query: neither a failed first page nor one
    // without data sends it.
    void nav.push('orderQuotation', { page: 1 });
    await nav.settled();
    store = nav.top!.store as PageStore<QuotationState>;
    await vi.waitFor(() => expect(store.state.isLoading).toBe(false));
    expect(store.state.failed).toBe(failed);
    expect(store.state.failedDetail).toBe(failed ? '数据异常，请稍后重试' : null);
    expect(store.state.items).toEqual([]);
    // The title counts the groups only once a first page has come: none after a failure.
    expect(store.state.firstPageRead).toBe(!failed);
  });
});

it('a favourite set while the state query is out survives its reply', async () => {
  let release!: () => void;
  // Set before `open` so that the first favourite query is the one held. The promise runs its
  // callback at once, so `release` is assigned by the time it is called.
  favoriteGate = new Promise((r) => (release = r));
  pages = [groups(1, 3)];
  await open({});
  const part = store.state.items[2]!.quotePartResDTOList![0]!;
  store.dispatch(C.createFavorite(part));
  await vi.waitFor(() => expect(store.state.favoriteCodes).toEqual(['ZAV3']));
  release();
  // The reply names only ZAV2. ZAV3 stays because the change made during the query is applied on
  // top of the reply.
  await vi.waitFor(() => expect(store.state.favoriteCodes).toEqual(['ZAV2', 'ZAV3']));
});

it('one cart addition at a time', async () => {
  pages = [groups(1, 3)];
  await open({});
  let release!: () => void;
  cartGate = new Promise((r) => (release = r));
  // ZAV3 is ticked first, and the request keeps the order of ticking.
  store.dispatch(C.checkedCart('ZAV3', true));
  store.dispatch(C.checkedCart('ZAV2', true));
  store.dispatch(C.addCart());
  store.dispatch(C.addCart());
  // Dropped as well: `adding` blocks a line's button while the addition of the checked parts is
  // out.
  store.dispatch(C.addCart('ZAV2'));
  await vi.waitFor(() => expect(sent('/cart/add')).toHaveLength(1));
  release();
  await vi.waitFor(() => expect(store.state.adding).toBe(false));
  expect(sent('/cart/add').map((r) => r.body)).toEqual([{ codes: ['ZAV3', 'ZAV2'] }]);
  store.dispatch(C.addCart('ZAV2'));
  await vi.waitFor(() => expect(sent('/cart/add')).toHaveLength(2));
  expect(sent('/cart/add').map((r) => r.body)).toEqual([{ codes: ['ZAV3', 'ZAV2'] }, { codes: ['ZAV2'] }]);
  // Adding to the cart leaves the ticks in place.
  expect(store.state.checkedCodes).toEqual(['ZAV3', 'ZAV2']);
});

it('a line cart button takes one add per double tap, after a quick reply too; a tap after the window adds again', async () => {
  pages = [groups(1, 3)];
  await open({});
  // Only `Date` is faked. Real timers keep running, which `waitFor` needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    store.dispatch(C.addCart('ZAV3'));
    await vi.waitFor(() => expect(sent('/cart/add')).toHaveLength(1));
    await vi.waitFor(() => expect(store.state.adding).toBe(false));
    // The first reply is in and `adding` is false again, so only the tap window can stop this
    // second tap.
    vi.setSystemTime(Date.now() + 80);
    // Calls the effect directly to await its end; after a plain dispatch, a missing request could
    // just be one not sent yet.
    await effects[QuotationAction.addCart]!(C.addCart('ZAV3'), store.ctx);
    expect(sent('/cart/add')).toHaveLength(1);
    vi.setSystemTime(Date.now() + TAP_GUARD_MS + 1);
    await effects[QuotationAction.addCart]!(C.addCart('ZAV3'), store.ctx);
    expect(sent('/cart/add')).toHaveLength(2);
    // Three taps, two toasts: the one inside the window is silent.
    expect(vi.mocked(Msg.toast).mock.calls).toEqual([['加入购物车成功'], ['加入购物车成功']]);
  } finally {
    // In `finally`, so a failed expectation does not leave later tests on a faked clock.
    vi.useRealTimers();
  }
});

it('one arrival notice at a time', async () => {
  pages = [groups(1, 3)];
  await open({});
  const toast = vi.mocked(Msg.toast);
  let release!: () => void;
  noticeGate = new Promise((r) => (release = r));
  const group = store.state.items[0]!;
  store.dispatch(C.arrivalNotice(group));
  store.dispatch(C.arrivalNotice(group));
  await vi.waitFor(() => expect(sent('/arrivalNotice/create')).toHaveLength(1));
  release();
  await vi.waitFor(() => expect(store.state.noticing).toBe(false));
  // Checked again once the first request is done, so the second tap was dropped and not merely
  // delayed.
  expect(sent('/arrivalNotice/create')).toHaveLength(1);
  expect(toast.mock.calls).toEqual([['消息订阅成功，到货后系统会通过站内信通知您']]);
  store.dispatch(C.arrivalNotice(group));
  await vi.waitFor(() => expect(sent('/arrivalNotice/create')).toHaveLength(2));
});
