/*
 * Runs the page's effects directly against a recorded context and checks what they request,
 * dispatch, toast and open. Submission is driven by replies queued on a spied NetUtils, which pins
 * the order: local checks, registration, stock check, then confirmation or correction. The last
 * block swaps the spies on NetUtils for the real one over a mock server, so replies travel in
 * their envelope. Dispatched actions are only recorded, so no reducer changes the state after an
 * effect.
 */
import { http, HttpResponse } from 'msw';
import { gatewaySuite } from '../../../utils/gateway_test_kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../../contract/envelope';
import { Lifecycle } from '../../../framework/page';
import { User } from '../../../model/user';
import { DataUtils } from '../../../utils/data_utils';
import type { Navigator } from '../../../framework/navigator';
import { PageStore, type Action, type PageContext } from '../../../framework/page';
import { res_oriented_product_model } from '../../../model/res/res_oriented_product_model';
import { Msg } from '../../../utils/msg';
import { resetBursts } from '../../../utils/interceptors';
import { NetUtils } from '../../../utils/net_utils';
import { fast_buyAction, fast_buyActionCreator } from './action';
import { effects, OUT_OF_STOCK_TEXT, readShortfalls } from './effect';
import { initState, type fast_buyState } from './state';

/**
 * Passes every local check: 2 meets the minimum of 2, is a multiple of the packing unit 2, and the
 * stock of 9 covers both. Each failing case changes just what it needs to break.
 */
const good = {
  partBrandNumber: 'A',
  zavCode: 'Z1',
  number: 2,
  minOrdering: 2,
  minPacking: 2,
  remainInventory: 9,
};

/** The context of a live page over the state; its actions are recorded instead of run. */
function fakeCtx(s: fast_buyState) {
  const dispatched: Action[] = [];
  const push = vi.fn(() => Promise.resolve(undefined));
  const navigator = { push } as unknown as Navigator;
  const store = new PageStore(
    { name: 'fast_buyPage', initState: () => s, view: () => null },
    'fast_buy',
    {},
    navigator,
  );
  // Inherits from the store's context, so state, busy and update still work on the live store;
  // only dispatch is shadowed by an own property. That is why isSubmitting can be read back from
  // ctx.state after a run.
  const ctx: PageContext<fast_buyState> = Object.assign(
    Object.create(store.ctx) as PageContext<fast_buyState>,
    {
      dispatch: (a: Action) => void dispatched.push(a),
    },
  );
  return { ctx, dispatched, push, store };
}

/**
 * The patch is spread last, so a case can replace the selection. The default selection 'A' matches
 * the part number in good; without that match chosenLines would be empty.
 */
const stateWith = (fields: Record<string, unknown>, patch: Partial<fast_buyState> = {}): fast_buyState => ({
  ...initState(),
  productList: [res_oriented_product_model.fromJson(fields)],
  selectedList: ['A'],
  ...patch,
});

const submit = (ctx: PageContext<fast_buyState>) =>
  effects[fast_buyAction.onSubmit]!(fast_buyActionCreator.onSubmit(), ctx);

// The spies sit on shared objects, so one left in place would carry its calls and queued replies
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetBursts();
});

describe('submission', () => {
  // Each row stops at a different guard. With number 3, 3 % 2 leaves 1, so the packing hint ends
  // the submission before the stock of 0 is looked at. With a stock of 1 against a minimum of 2
  // the quantity is valid, and the stock rule stops it with its toast.
  it.each([
    ['nothing selected', stateWith(good, { selectedList: [] }), null],
    ['overdue credit', stateWith(good, { isOverdue: true }), null],
    // The quantity rule stops before the stock rule: the card already shows its hint.
    ['a broken quantity on a line out of stock', stateWith({ ...good, number: 3, remainInventory: 0 }), null],
    ['a line out of stock', stateWith({ ...good, remainInventory: 1 }), OUT_OF_STOCK_TEXT],
    ['a submission under way', stateWith(good, { isSubmitting: true }), null],
  ])('stops on %s without a request', async (_n, s, toast) => {
    const post = vi.spyOn(NetUtils, 'post');
    const info = vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
    await submit(fakeCtx(s).ctx);
    expect(post).not.toHaveBeenCalled();
    // The null rows must stay silent, so the whole call list is compared rather than just the
    // expected text.
    expect(info.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('registers, checks the stock and opens the batch confirmation', async () => {
    // The replies are used up in call order: true answers the registration, the empty list answers
    // the stock check and means that nothing is short.
    const post = vi
      .spyOn(NetUtils, 'post')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce({ orientedShoppingCartList: [] });
    const { ctx, push } = fakeCtx(stateWith(good));
    await submit(ctx);
    expect(post.mock.calls.map((c) => c[0])).toEqual([
      '/product/orientedProductInfo/goToSettle',
      '/cart/check',
    ]);
    // stockNum is the quantity ordered, 2, not the line's remainInventory of 9.
    expect(post.mock.calls[1]![1]).toEqual({
      params: { orientedShoppingCartList: [{ zavCode: 'Z1', stockNum: 2 }], isBatch: true },
    });
    expect(push).toHaveBeenCalledWith('settleMentPage', { isBatch: true });
    // A flag left true would make every later submission return early.
    expect(ctx.state.isSubmitting).toBe(false);
  });

  // The columns are the replies in order, the number of requests expected, and whether the
  // unreadable-data toast appears. A plain false is the server's valid refusal and stays silent,
  // while a map or a text is no answer to the registration and is told. A bad stock reply is
  // noticed only after the second request.
  it.each([
    ['a registration answered false', [false], 1, false],
    ['a registration answered with a map', [{}], 1, true],
    ['a registration answered with a text', ['ok'], 1, true],
    ['a stock reply without its list', [true, {}], 2, true],
    ['a stock reply that is no object', [true, 'ok'], 2, true],
    [
      'a stock list whose only entry does not read',
      [true, { orientedShoppingCartList: [{ zavCode: null, stockNum: 1 }] }],
      2,
      true,
    ],
  ])('%s goes no further and frees the next submission', async (_n, replies, calls, told) => {
    const post = vi.spyOn(NetUtils, 'post');
    for (const r of replies) post.mockResolvedValueOnce(r);
    vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
    const no = vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    const { ctx, push, dispatched } = fakeCtx(stateWith(good));
    await submit(ctx);
    expect(post).toHaveBeenCalledTimes(calls);
    expect(push).not.toHaveBeenCalled();
    // Without a readable stock list there is nothing to correct, so the quantities must stay as
    // the user left them.
    expect(dispatched).toEqual([]);
    expect(ctx.state.isSubmitting).toBe(false);
    expect(no.mock.calls).toEqual(told ? [['数据异常，请稍后重试']] : []);
  });

  it('a shortfall corrects the quantities and stays', async () => {
    vi.spyOn(NetUtils, 'post')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce({
        orientedShoppingCartList: [{ zavCode: 'Z1', stockNum: 1 }],
      });
    const info = vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
    const { ctx, push, dispatched } = fakeCtx(stateWith(good));
    await submit(ctx);
    expect(info).toHaveBeenCalledWith('最大可用库存不足');
    // The stock of 1 is below the 2 ordered, so the correction is handed to the reducer. The user
    // sees the new quantity and has to submit again, which is why nothing is pushed.
    expect(dispatched).toEqual([
      fast_buyActionCreator.batchUpdateProductNum([{ zavCode: 'Z1', stockNum: 1 }]),
    ]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('stock reply', () => {
  const list = (...entries: unknown[]) => ({ orientedShoppingCartList: entries });

  it('reads a list of {zavCode, whole stockNum ≥ 0}, an empty one included', () => {
    // A stock of 0 is the lowest value accepted. The empty list must come back as [] and not as
    // null, because [] opens the confirmation and null ends in an error.
    expect(readShortfalls(list({ zavCode: 'Z1', stockNum: 3 }, { zavCode: 'Z2', stockNum: 0 }))).toEqual([
      { zavCode: 'Z1', stockNum: 3 },
      { zavCode: 'Z2', stockNum: 0 },
    ]);
    expect(readShortfalls(list())).toEqual([]);
  });

  // One entry that does not read makes the whole reply unreadable: dropping it could leave nothing to correct.
  it.each([
    ['a negative stock', { zavCode: 'Z2', stockNum: -1 }],
    ['a fractional stock', { zavCode: 'Z3', stockNum: 1.5 }],
    ['a stock in text', { zavCode: 'Z4', stockNum: '1' }],
    ['no zavCode', { zavCode: null, stockNum: 1 }],
    ['a number for the zavCode', { zavCode: 4, stockNum: 1 }],
    ['no entry at all', null],
  ])('%s beside a good entry: no readable answer', (_n, entry) => {
    // The good entry comes first, so a check that looked only at the first entry would fail here.
    expect(readShortfalls(list({ zavCode: 'Z1', stockNum: 3 }, entry))).toBeNull();
  });
});

describe('adding', () => {
  it('answers a duplicate even during a search, and refuses a second search silently', async () => {
    const info = vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
    const get = vi.spyOn(NetUtils, 'get');
    // The duplicate check runs before the isAdding guard. 'A' is already listed and gets its
    // toast; 'B' passes that check and then stops at the guard without a word.
    const { ctx } = fakeCtx(stateWith(good, { isAdding: true }));
    const add = effects[fast_buyAction.handleAdd]!;
    await add(fast_buyActionCreator.handleAdd('A'), ctx);
    await add(fast_buyActionCreator.handleAdd('B'), ctx);
    expect(info.mock.calls).toEqual([['品牌件重复']]);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('replies of the road', () => {
  const server = gatewaySuite();
  // The handler reads this when a request arrives, so each test sets it before calling run.
  let data: unknown;

  /** The page's effect run over a gateway answering `path` with `data`; what it dispatched and told. */
  async function run(path: string, effect: () => Promise<unknown>, ctxOf: ReturnType<typeof fakeCtx>) {
    NetUtils.resetForTests();
    DataUtils.setUser(User.create({ id: 'M1', authorization: 'tok-1' }));
    // Handlers passed to resetHandlers replace the earlier ones, so only the path under test is
    // answered. The envelope reports success in each case; the rows differ in data alone.
    server.resetHandlers(
      http.all(api(path), () => HttpResponse.json({ success: true, code: 1, message: '', data })),
    );
    const no = vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    const info = vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
    await effect();
    return { dispatched: ctxOf.dispatched, no: no.mock.calls, info: info.mock.calls };
  }

  // No data means there is no credit account, which is normal and silent. An empty map, a list or
  // a text is a reply that does not read as an account, so it is told once and no credit is
  // dispatched.
  it.each([
    ['a credit account', { creditActiveStatus: 1, creditLineAvailable: 12.5 }, 1, []],
    ['no data', null, 0, []],
    ['{}', {}, 0, [['数据异常，请稍后重试']]],
    ['a list', [{ creditActiveStatus: 1 }], 0, [['数据异常，请稍后重试']]],
    ['a text', 'ok', 0, [['数据异常，请稍后重试']]],
  ])('the credit line answered with %s', async (_n, reply, shown, told) => {
    data = reply;
    const c = fakeCtx(initState());
    const r = await run(
      '/member/findBuyerCreditById',
      async () => {
        await effects[Lifecycle.initState]!({ type: Lifecycle.initState }, c.ctx);
      },
      c,
    );
    expect(r.dispatched.filter((a) => a.type === fast_buyAction.updateCredit)).toHaveLength(shown);
    expect(r.no).toEqual(told);
  });

  // An empty map is a valid answer without a partBrandNumber, so it gets the "does not exist" text
  // through toastInfo. A list or a text is no map and goes through toastNo as unreadable data,
  // even when an entry inside carries the number searched for.
  it.each([
    ['{}, the answer for an unknown number', {}, [], [['您输入的品牌件号不存在']]],
    ['a list', [{ partBrandNumber: 'B' }], [['数据异常，请稍后重试']], []],
    ['a text', 'B', [['数据异常，请稍后重试']], []],
  ])('a part number search answered with %s adds nothing', async (_n, reply, no, info) => {
    data = reply;
    const c = fakeCtx(initState());
    const add = effects[fast_buyAction.handleAdd]!;
    const r = await run(
      '/product/orientedProductInfo/quickOrderSearch',
      async () => {
        await add(fast_buyActionCreator.handleAdd('B'), c.ctx);
      },
      c,
    );
    // Comparing all three together also proves that neither kind of failure sets off the other's
    // toast.
    expect([r.dispatched, r.no, r.info]).toEqual([[], no, info]);
  });
});
