/*
 * Checks the supplier shop's effects against a real page store, with the network and the toasts
 * replaced by spies. The effects are called directly from the effects map, and the actions they
 * dispatch are recorded but not run, so each case sees just one effect's own state changes. The
 * start helper runs the page's start with a chosen supplier tree; liveShop only builds a page, for
 * cases that set up their own state and reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../framework/navigator';
import { Lifecycle, PageStore, type Action, type PageContext } from '../../../framework/page';
import { res_provider_product_info_model } from '../../../model/res/res_provider_product_info_model';
import { res_oriented_brand_model } from '../../../model/res/res_oriented_brand_model';
import { recordFailed, resetBursts } from '../../../utils/interceptors';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { ListReduxAction, ListReduxActionCreator } from '../../../utils/redux/list';
import { ProviderShopAction, ProviderShopActionCreator } from './action';
import { effects } from './effect';
import { initState, type ProviderShopState } from './state';

// The spies sit on shared objects and the burst record lives in a module, so both would leak into
// the next case. Several cases expect the same failure text exactly once.
afterEach(() => {
  vi.restoreAllMocks();
  resetBursts();
});

/**
 * A supplier as the tree reply gives it: each code serves as the category's name too, and no
 * category has children.
 */
const supplier = (name: string, codes: string[]) => ({
  distributorOrientedBrandName: name,
  allThree: codes.map((c) => ({ classifyCode: c, classifyName: c, childList: [] })),
});
/**
 * A function, so every case gets fresh objects and cannot see another's changes.
 */
const TREE = () => [supplier('S1', ['A']), supplier('S2', ['B'])];

/**
 * Runs the page's start effect with the given route arguments and tree reply, then returns the
 * resulting state and the number of list loads asked for. Plain get calls answer null.
 */
async function start(args: Record<string, unknown>, tree: unknown) {
  vi.spyOn(NetUtils, 'get').mockResolvedValue(null);
  // The tree's read as the request road reads it: a reply that does not read is told once and fails.
  vi.spyOn(NetUtils, 'getRecord').mockImplementation(async (url: string, read: unknown) => {
    try {
      // Runs the effect's own reader on the reply, so a malformed tree fails in the real reading
      // code. Only the tree's address gets the tree; other reads get null.
      return (read as (data: unknown) => unknown)(
        url.endsWith('findDistributorOrientedForThree') ? tree : null,
      );
    } catch (e) {
      // Rejects as a failed request would; the effect is expected to turn this into its failed
      // look.
      throw recordFailed(url, e);
    }
  });
  const dispatched: Action[] = [];
  const navigator = { push: vi.fn() } as unknown as Navigator;
  const store = new PageStore(
    { name: 'ProviderShopPage', initState: () => initState(args), view: () => null },
    'provider',
    {},
    navigator,
  );
  // A live page's context whose actions are recorded instead of run.
  const ctx: PageContext<ProviderShopState> = Object.assign(
    Object.create(store.ctx) as PageContext<ProviderShopState>,
    {
      // Replaces dispatch alone. State and updates still reach the live store through the
      // prototype, so changes made by the effect can be read from ctx.
      dispatch: (a: Action) => void dispatched.push(a),
    },
  );
  // Awaited, since the state and the recorded loads are final only after the tree has been
  // handled.
  await effects[Lifecycle.initState]!({ type: Lifecycle.initState }, ctx);
  return { s: ctx.state, loads: dispatched.filter((a) => a.type === ListReduxAction.onLoadData).length };
}

/** The "全部" tab first, then the supplier's own level-1 codes. */
const tabs = (s: ProviderShopState) => s.categoryTree.map((c) => c.classifyCode);

describe('the supplier shop start', () => {
  // Each row gives a title, the route arguments, the expected supplier name, the expected level
  // code and the expected tabs.
  it.each([
    ['no arguments: the first supplier', {}, 'S1', null, ['0', 'A']],
    ['a named supplier with its category', { distributorName: 'S2', levelCode: 'B' }, 'S2', 'B', ['0', 'B']],
    ['a category without a supplier is not used', { levelCode: 'B' }, 'S1', null, ['0', 'A']],
    [
      'an unknown supplier is kept and sent, the first tree shown',
      { distributorName: 'SX' },
      'SX',
      null,
      ['0', 'A'],
    ],
  ])('%s', async (_name, args, name, level, tree) => {
    const { s, loads } = await start(args, TREE());
    // The name has to be the same in the state and in the list request, and a missing level code
    // has to be null.
    expect([s.distributorName, s.input!.distributorName, s.input!.levelCode]).toEqual([name, name, level]);
    expect(tabs(s)).toEqual(tree);
    // The supplier names are offered in reply order, whichever one is chosen.
    expect(s.providers).toEqual(['S1', 'S2']);
    expect(loads).toBe(1);
  });

  it.each([
    ['an empty tree', []],
    ['no tree', null],
    ['a reply without data', true],
  ])('%s: no list request, and the empty view stops reading', async (_name, tree) => {
    const { s, loads } = await start({ distributorName: 'S2' }, tree);
    // With no list request, no reply would ever end the loading, so the start itself has to set
    // isEndLoading. The supplier named in the arguments is kept.
    expect([loads, s.isEndLoading, s.distributorName]).toEqual([0, true, 'S2']);
  });
});

describe('a supplier tree that does not read', () => {
  it.each([
    ['a map for the list', { distributorOrientedBrandName: 'S1' }],
    // Another supplier than the one shown: a later switch would find nothing to show.
    [
      'a number for a category code',
      [supplier('S1', ['A']), { ...supplier('S2', []), allThree: [{ classifyCode: 5 }] }],
    ],
    ['categories in a text', [{ distributorOrientedBrandName: 'S1', allThree: 'A' }]],
    ['suppliers without their names', [{}, { allThree: [] }]],
  ])('%s: told once, the failure view and no list request', async (_name, tree) => {
    const no = vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    const { s, loads } = await start({}, tree);
    expect(s.treeLook).toEqual({ kind: 'failed', detail: '数据异常，请稍后重试' });
    // Comparing the whole call list makes a second toast fail the case as well as a missing one.
    expect(no.mock.calls).toEqual([['数据异常，请稍后重试']]);
    // Unlike with an empty tree, isEndLoading stays false here; the failed look speaks for the
    // page.
    expect([loads, s.isEndLoading, s.categoryTree]).toEqual([0, false, []]);
  });
});

describe('the filter options', () => {
  it.each([
    ['a reply that is no map', ['B']],
    ['brands that are no list', { brandNameFirstLetters: ['N'], homeBrandDTOS: { brandCode: 'NGK' } }],
    ['letters that are no list', { brandNameFirstLetters: 'N', homeBrandDTOS: [] }],
  ])('%s is told once and keeps the letters and brands shown so far', async (_name, reply) => {
    const { ctx } = liveShop();
    const earlier = res_oriented_brand_model.fromJson({ brandCode: 'B1', partBrandBrandFirstLetter: 'B' });
    // Options from an earlier load, which a bad reply must leave untouched.
    ctx.update((d) => {
      d.brandNameFirstLetters = ['全部', 'B'];
      d.brandsCache = [earlier];
    });
    // This effect reads through the plain get, so the reply arrives unread and the effect has to
    // detect its shape.
    vi.spyOn(NetUtils, 'get').mockResolvedValue(reply);
    const no = vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    await effects[ProviderShopAction.loadBrandsOptions]!(ProviderShopActionCreator.loadBrandsOptions(), ctx);
    expect(no.mock.calls).toEqual([['数据异常，请稍后重试']]);
    expect(ctx.state.brandNameFirstLetters).toEqual(['全部', 'B']);
    expect(ctx.state.brandsCache.map((b) => b.brandCode)).toEqual(['B1']);
  });
});

/** A live supplier shop's context whose actions are recorded instead of run. */
function liveShop() {
  const dispatched: Action[] = [];
  const store = new PageStore(
    { name: 'ProviderShopPage', initState: () => initState({}), view: () => null },
    'provider',
    {},
    { push: vi.fn() } as unknown as Navigator,
  );
  const ctx: PageContext<ProviderShopState> = Object.assign(
    Object.create(store.ctx) as PageContext<ProviderShopState>,
    { dispatch: (a: Action) => void dispatched.push(a) },
  );
  return { ctx, dispatched };
}

describe('the supplier shop effects shared with the VQL shop, on its own keys', () => {
  // The ids follow from the code: 'M1' gets the info id 'IM1'. A packing of 2 differs from a
  // default of 1, so the cart case shows where its number comes from.
  const row = (mtnrvCode: string) =>
    res_provider_product_info_model.fromJson({ mtnrvCode, mtnrvInfoId: `I${mtnrvCode}`, minPacking: 2 });

  it('a favourite is asked and marked by material code, with its own entry and toast', async () => {
    const { ctx } = liveShop();
    // M1 stands twice so that marking by code can be told from marking the tapped row alone.
    ctx.update((d) => void d.items.push(row('M1'), row('M2'), row('M1')));
    const post = vi.spyOn(NetUtils, 'post').mockResolvedValue(true);
    const toast = vi.spyOn(Msg, 'toast').mockImplementation(() => {});
    await effects[ProviderShopAction.updateFavorite]!(
      ProviderShopActionCreator.updateFavorite({ item: ctx.state.items[0]!, favoriteState: true }),
      ctx,
    );
    // The material is sent once although two loaded rows carry its code.
    expect(post.mock.calls[0]).toEqual([
      '/favorite/createFavorite',
      {
        params: {
          commoditys: [{ mtnrvCode: 'M1', mtnrvInfoId: 'IM1', orientedRelationship: 'WD_ORIENTED' }],
        },
      },
    ]);
    // Both M1 rows change and M2 keeps its null, which shows that the match is by mtnrvCode.
    expect(ctx.state.items.map((r) => r.isFavorite)).toEqual([true, null, true]);
    expect(toast).toHaveBeenCalledWith('收藏成功');
  });

  it('a cart tap sends one packing of the row and tells it', async () => {
    const { ctx, dispatched } = liveShop();
    const post = vi.spyOn(NetUtils, 'post').mockResolvedValue(true);
    const toast = vi.spyOn(Msg, 'toast').mockImplementation(() => {});
    await effects[ProviderShopAction.addBatch]!(ProviderShopActionCreator.addBatch(row('M1')), ctx);
    // The num of 2 is the row's minPacking, one packing rather than one piece.
    expect(post.mock.calls[0]![1]).toEqual({
      params: { list: [{ mtnrvCode: 'M1', mtnrvInfoId: 'IM1', num: 2 }] },
    });
    expect(toast).toHaveBeenCalledWith('加入购物车成功');
    expect(dispatched).toContainEqual(ProviderShopActionCreator.action());
  });

  it('the filter sets brands, series and stock, keeps the other keys and reloads page 1', () => {
    const { ctx, dispatched } = liveShop();
    // Sets what the filter must treat differently: a category it has to keep and a finished
    // loading it has to reopen.
    ctx.update((d) => {
      d.input!.levelCode = 'A';
      d.isEndLoading = true;
    });
    const sift = { brandList: ['B1'], stock: true, seriesNameList: ['S'] };
    // Not awaited, so the state and the reload have to be in place when the call returns.
    effects[ProviderShopAction.applySift]!(ProviderShopActionCreator.applySift(sift), ctx);
    expect(ctx.state.input).toMatchObject({ ...sift, levelCode: 'A' });
    expect(ctx.state.isEndLoading).toBe(false);
    // A changed filter makes the loaded pages stale, so loading starts again from page 1.
    expect(dispatched).toContainEqual(ListReduxActionCreator.onLoadData(1));
  });
});
