import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../framework/navigator';
import { PageStore, type Action, type PageContext } from '../../../framework/page';
import { res_oriented_product_info_model } from '../../../model/res/res_oriented_product_info_model';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { ListReduxAction, ListReduxActionCreator } from '../../../utils/redux/list';
import { VqlShopAction, VqlShopActionCreator } from './action';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type VqlShopState } from './state';
import { loadAdverts } from '../shared/shop_effects';

afterEach(() => vi.restoreAllMocks());

/** The context of a live page (its reducers, no effects); the effects' actions are recorded instead. */
function fakeCtx() {
  const s = initState({});
  const dispatched: Action[] = [];
  const navigator = { push: vi.fn() } as unknown as Navigator;
  const store = new PageStore(
    { name: 'VqlShopPage', initState: () => s, reducers, view: () => null },
    'vql',
    {},
    navigator,
  );
  const ctx: PageContext<VqlShopState> = Object.assign(
    Object.create(store.ctx) as PageContext<VqlShopState>,
    {
      dispatch: (a: Action) => void dispatched.push(a),
    },
  );
  return { s, ctx, dispatched, store };
}

const row = (zavCode: string) => res_oriented_product_info_model.fromJson({ zavCode, stock: true });

describe('VQL shop effects', () => {
  it('a favourite marks every row of the code; a second tap while it runs sends nothing', async () => {
    const { s, ctx } = fakeCtx();
    s.items.push(row('A'), row('B'), row('A'));
    let answer!: (v: unknown) => void;
    const pending = new Promise<unknown>((r) => (answer = r));
    const post = vi.spyOn(NetUtils, 'post').mockReturnValue(pending as Promise<never>);
    const toast = vi.spyOn(Msg, 'toastYes').mockImplementation(() => {});
    const run = (item = s.items[0]!) =>
      effects[VqlShopAction.updateFavorite]!(
        VqlShopActionCreator.updateFavorite({ item, favoriteState: true }),
        ctx,
      );
    const first = run();
    await run(s.items[1]!);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]).toEqual([
      '/favorite/createFavorite',
      { params: { commoditys: [{ zavCode: 'A' }] } },
    ]);
    answer(true);
    await first;
    expect(ctx.state.items.map((r) => r.isFavorite)).toEqual([true, null, true]);
    expect(toast).toHaveBeenCalledWith('收藏成功');
    expect(ctx.state.collectLoading).toBe(false);
  });

  it('a refresh while a favourite request runs leaves the star free for the next tap', async () => {
    const { s, ctx, store } = fakeCtx();
    s.items.push(row('A'));
    let answer!: (v: unknown) => void;
    const post = vi
      .spyOn(NetUtils, 'post')
      .mockReturnValueOnce(new Promise<unknown>((r) => (answer = r)) as Promise<never>)
      .mockResolvedValue(true);
    vi.spyOn(Msg, 'toastYes').mockImplementation(() => {});
    const tap = () =>
      effects[VqlShopAction.updateFavorite]!(
        VqlShopActionCreator.updateFavorite({ item: ctx.state.items[0]!, favoriteState: true }),
        ctx,
      );
    const first = tap();
    const before = store.state;
    store.dispatch(VqlShopActionCreator.action());
    expect(store.state).not.toBe(before);
    answer(true);
    await first;
    expect(ctx.state.collectLoading).toBe(false);
    await tap();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a failed favourite change keeps the row and frees the control', async () => {
    const { s, ctx } = fakeCtx();
    s.items.push(row('A'));
    vi.spyOn(NetUtils, 'post').mockRejectedValue(new Error('down'));
    const toast = vi.spyOn(Msg, 'toastYes').mockImplementation(() => {});
    await effects[VqlShopAction.updateFavorite]!(
      VqlShopActionCreator.updateFavorite({ item: s.items[0]!, favoriteState: true }),
      ctx,
    );
    expect([ctx.state.items[0]!.isFavorite, ctx.state.collectLoading, toast.mock.calls.length]).toEqual([
      null,
      false,
      0,
    ]);
  });

  it('a page with an unreadable row keeps the others, ends the reading look and asks their favourite states', () => {
    const { ctx, dispatched } = fakeCtx();
    const post = vi.spyOn(NetUtils, 'postRecord').mockResolvedValue(null);
    effects[ListReduxAction.onAfterLoadData]!(
      ListReduxActionCreator.onAfterLoadData([
        { zavCode: 'A' },
        { zavCode: 'B', zavPrice: '十元' },
        { zavCode: 'C' },
      ]),
      ctx,
    );
    const update = dispatched.find((a) => a.type === ListReduxAction.updateData)!;
    expect((update.payload as { zavCode: string }[]).map((r) => r.zavCode)).toEqual(['A', 'C']);
    expect(ctx.state.isEndLoading).toBe(true);
    expect(post.mock.calls[0]![2]).toEqual({ params: { commoditys: [{ zavCode: 'A' }, { zavCode: 'C' }] } });
  });

  it.each([
    ['search', VqlShopActionCreator.search('x'), { searchName: 'x' }],
    ['price', VqlShopActionCreator.sortPrice(), { priceSort: 'DESC' }],
    [
      'filter',
      VqlShopActionCreator.applySift({ brandList: ['B'], stock: true }),
      { brandList: ['B'], stock: true },
    ],
  ])('%s changes its keys, keeps the others and reloads page 1 in the reading look', (_n, a, keys) => {
    const { s, ctx, dispatched } = fakeCtx();
    s.input!.levelCode = 'V1';
    s.isEndLoading = true;
    effects[a.type]!(a, ctx);
    expect(ctx.state.input).toMatchObject({ ...keys, levelCode: 'V1' });
    expect(ctx.state.isEndLoading).toBe(false);
    expect(dispatched).toContainEqual(ListReduxActionCreator.onLoadData(1));
  });
});

describe('the adverts of a shop', () => {
  /** The data as the request road hands it to the reader; a reader that throws fails the call. */
  const replyWith = (data: unknown) =>
    vi.spyOn(NetUtils, 'getRecord').mockImplementation((_url, read) => {
      try {
        return Promise.resolve((read as (d: unknown) => unknown)(data)) as never;
      } catch (e) {
        return Promise.reject(e as Error) as never;
      }
    });

  it.each([
    ['a list', [{ picUrl: 'a.png' }]],
    ['a text', '广告'],
    ['a pop-up list of another kind', { topAdList: [], popAdList: '无' }],
  ])('%s is a failed read: no adverts are shown', async (_name, data) => {
    replyWith(data);
    expect(await loadAdverts('ORIENTED', '')).toBeNull();
  });

  it.each([
    ['without data', null],
    ['of a shop without adverts (neither key)', {}],
  ])('a reply %s has none', async (_name, data) => {
    replyWith(data);
    expect(await loadAdverts('ORIENTED', '')).toEqual({ top: null, pop: [] });
  });
});
