/*
 * Opens the basket page's store over a spied NetUtils and checks the state left behind when a
 * tick, a deletion or a load fails. A refusal means the gateway answered no, so the page can trust
 * its own earlier state; a lost reply leaves the outcome unknown, so the basket must be read
 * again. The number of `get` calls tells the two apart: one is the page's first load, two means a
 * reload. Spies are restored after each test, so queued outcomes don't reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../../../framework/event_bus';
import { Navigator } from '../../../../framework/navigator';
import { PageStore } from '../../../../framework/page';
import { Spkey } from '../../../../resources/spkey';
import { NetUtils, ReplyError, TransportError } from '../../../../utils/net_utils';
import { DemandBasketActionCreator as C } from './action';
import { linesOfDay } from './basket_rules';
import DemandBasketPage from './page';
import type { DemandBasketState } from './state';

/** A basket of today's OE lines, `checked` by id. */
const basket = (lines: Record<string, boolean>) => ({
  today: {
    num: Object.keys(lines).length,
    list: [
      {
        codeType: 'OE',
        num: Object.keys(lines).length,
        children: Object.entries(lines).map(([id, checked]) => ({ id, code: id, checked })),
      },
    ],
  },
  ago: { list: [] },
  num: Object.keys(lines).length,
});

const refused = () => new ReplyError(200, {}, { success: false, code: 0, message: '服务繁忙' });
const lost = () => new TransportError('timeout', 'timeout of 30000ms exceeded');

/**
 * Covers today's lines only; a line in `agoData` would not show up here.
 */
const marks = (store: PageStore<DemandBasketState>) =>
  Object.fromEntries(linesOfDay(store.state.todayData).map((l) => [l.id, l.checked]));

/** The basket page with the gateway's basket replies in turn (the last one repeats). */
async function open(...replies: ReturnType<typeof basket>[]) {
  const get = vi.spyOn(NetUtils, 'get').mockImplementation(() => Promise.resolve(replies.shift()));
  const post = vi.spyOn(NetUtils, 'post');
  const store = new PageStore(
    DemandBasketPage,
    'demandBasket',
    {},
    new Navigator(),
  ) as PageStore<DemandBasketState>;
  // The first load runs on its own when the store starts. Waiting for it gives the tests lines to
  // act on and fixes the `get` count at one.
  await vi.waitFor(() => expect(store.state.loaded).toBe(true));
  return { store, get, post };
}

afterEach(() => vi.restoreAllMocks());

describe('a tick whose change fails', () => {
  it('is put back after a refusal, without a reload', async () => {
    const { store, get, post } = await open(basket({ a: false, b: true }));
    post.mockRejectedValueOnce(refused());
    store.dispatch(C.onCheckPart(true, store.state.todayData.list![0]!.children[0]!));
    // Checked without waiting: the effect sets the mark before it awaits the post. The wait below
    // then sees the old marks return.
    expect(marks(store)).toEqual({ a: true, b: true });
    await vi.waitFor(() => expect(marks(store)).toEqual({ a: false, b: true }));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('after a lost reply shows the marks the basket holds now', async () => {
    // The gateway took the tick, but its reply was lost.
    const { store, get, post } = await open(basket({ a: false, b: true }), basket({ a: true, b: true }));
    post.mockRejectedValueOnce(lost());
    store.dispatch(C.onCheckAllPartList(true, [store.state.agoData, store.state.todayData]));
    // The new marks already show before the reply is lost, so the check on the marks alone would
    // pass at once. The second `get` proves that a reload was asked for.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(marks(store)).toEqual({ a: true, b: true }));
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('a deletion that fails', () => {
  // Marks a and b for deletion in edit mode and leaves c unmarked. `replies` are the baskets
  // served to reloads after the first load.
  async function deleting(...replies: ReturnType<typeof basket>[]) {
    const opened = await open(basket({ a: false, b: false, c: false }), ...replies);
    const emitted = vi.fn();
    bus.on(Spkey.updateDibuNum, emitted);
    opened.store.dispatch(C.changeEditStatus(true));
    opened.store.dispatch(C.setPartDeleteStatus(true, { id: 'a' } as never));
    opened.store.dispatch(C.setPartDeleteStatus(true, { id: 'b' } as never));
    // The bus outlives a single test, so the caller must run `off` or the listener stays
    // registered.
    return { ...opened, emitted, off: () => bus.off(Spkey.updateDibuNum, emitted) };
  }

  it('keeps the lines and the marks after a refusal, and reads nothing again', async () => {
    const { store, get, post, emitted, off } = await deleting();
    post.mockRejectedValueOnce(refused());
    store.dispatch(C.onDeletePartList());
    await vi.waitFor(() => expect(store.state.deleting).toBe(false));
    expect(store.state.deleteIds).toEqual(['a', 'b']);
    expect(get).toHaveBeenCalledTimes(1);
    expect(emitted).not.toHaveBeenCalled();
    off();
  });

  // Each row gives the basket the reload finds and the marks that survive it: marks a and b
  // against lines b and c leave only b.
  it.each([
    ['the gateway deleted them', { c: false }, []],
    ['the gateway kept them', { a: false, b: false, c: false }, ['a', 'b']],
    ['it deleted one of them', { b: false, c: false }, ['b']],
  ])(
    'after a lost reply reads the basket again (%s): only marks of lines still there stay',
    async (_case, after, marksLeft) => {
      const { store, get, post, emitted, off } = await deleting(basket(after));
      post.mockRejectedValueOnce(lost());
      store.dispatch(C.onDeletePartList());
      await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
      await vi.waitFor(() => expect(store.state.deleteIds).toEqual(marksLeft));
      expect(Object.keys(marks(store))).toEqual(Object.keys(after));
      // The badge event goes out although the deletion threw, because the lines may be gone.
      expect(emitted).toHaveBeenCalledTimes(1);
      expect(post).toHaveBeenCalledTimes(1);
      // A second "删除" sends only the lines still there, or nothing.
      post.mockResolvedValueOnce(true);
      store.dispatch(C.onDeletePartList());
      await vi.waitFor(() => expect(store.state.deleting).toBe(false));
      // `slice(1)` drops the first, failed deletion. With no marks left the effect returns before
      // posting, so the list of later calls is empty.
      expect(post.mock.calls.slice(1).map((c) => c[1])).toEqual(
        marksLeft.length > 0 ? [{ params: { list: marksLeft } }] : [],
      );
      off();
    },
  );
});

describe('a basket reply that is no basket', () => {
  it.each([
    ['an empty object', {}],
    ['an object of other keys', { total: 5 }],
    ['a list', [basket({ a: true })]],
    ['a text', '共 5 件'],
  ])('%s shows the failure view with "数据异常，请稍后重试", never "共 0 件"', async (_name, data) => {
    // The request itself succeeds here; it is the check of the reply's shape that fails, which is
    // why a detail text is set.
    vi.spyOn(NetUtils, 'get').mockResolvedValue(data);
    const store = new PageStore(
      DemandBasketPage,
      'demandBasket',
      {},
      new Navigator(),
    ) as PageStore<DemandBasketState>;
    await vi.waitFor(() => expect(store.state.loadFailed).toBe(true));
    expect(store.state.failedDetail).toBe('数据异常，请稍后重试');
    expect(store.state.loaded).toBe(false);
  });
});
