import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { res_oriented_recommend_for_three_model } from '../../../model/res/res_oriented_recommend_for_three_model';
import { res_provider_product_info_model } from '../../../model/res/res_provider_product_info_model';
import { Loading, Msg } from '../../../utils/msg';
import { Method, NetUtils } from '../../../utils/net_utils';
import { readRows } from '../../../utils/read_rows';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../utils/redux/list';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { openAdvDialog } from '../shared/adv_dialog';
import { loadAdverts, openAdvertPage, shopEffects } from '../shared/shop_effects';
import { readBrandReply } from '../shared/sift_rules';
import { ProviderShopAction, ProviderShopActionCreator } from './action';
import { formatData } from './format_data';
import { applyCategory, applyProvider, providerCartKey } from './rules';
import type { ProviderShopState } from './state';
import { isObject } from '../../../model/json';
import { loadRecord } from '../../../utils/record_load';
import { recordFailed } from '../../../utils/interceptors';
import { listOf, rowsOf } from '../../../utils/reply_shapes';

type Ctx = PageContext<ProviderShopState>;
type Row = res_provider_product_info_model;
type Json = Record<string, unknown>;

const WD = 'WD_ORIENTED';

/**
 * The level-1 nodes of a supplier's tree as records, or null for a supplier without "allThree". Fails on a
 * tree that does not read.
 */
export function treeOf(entry: Json | undefined): res_oriented_recommend_for_three_model[] | null {
  const allThree = entry?.allThree;
  if (allThree === undefined || allThree === null) return null;
  return res_oriented_recommend_for_three_model.listFromJson(allThree, 'supplier.allThree');
}

const refOf = (r: Row) => ({ mtnrvCode: r.mtnrvCode, mtnrvInfoId: r.mtnrvInfoId, orientedRelationship: WD });

/** Supplier goods are known by their material code; a cart tap adds one packing of the row. */
const shop = shopEffects<Row, ProviderShopState>({
  code: (r) => r.mtnrvCode,
  favouriteCode: (c) => c.mtnrvCode,
  favouriteEntry: refOf,
  addToCart: (r) =>
    NetUtils.post(Api.cartWdAdd, {
      params: { list: [{ mtnrvCode: r.mtnrvCode, mtnrvInfoId: r.mtnrvInfoId, num: r.minPacking }] },
    }),
  cartKey: providerCartKey,
  toast: (text) => Msg.toast(text),
  redraw: () => ProviderShopActionCreator.action(),
});
const reload = shop.reload;

/** The loading overlay of a supplier switch or a return: one at a time, closed when that load ends. */
function showListOverlay(ctx: Ctx): void {
  ctx.state.listOverlay?.close();
  const overlay = Loading.show();
  ctx.update((d) => void (d.listOverlay = overlay));
}

/** Closes the list's overlay, if one shows. */
function dropListOverlay(ctx: Ctx): void {
  if (!ctx.state.listOverlay) return;
  ctx.state.listOverlay.close();
  ctx.update((d) => void (d.listOverlay = null));
}

const optionsQuery = (s: ProviderShopState) => ({
  levelCode: s.input?.levelCode ?? '',
  distributorName: s.distributorName,
});

async function _loadBrandsOptions(ctx: Ctx): Promise<void> {
  let data: unknown;
  try {
    data = await NetUtils.get(Api.findDistributorOrientedBrands, { params: optionsQuery(ctx.state) });
  } catch {
    return;
  }
  if (!ctx.mounted || data === null || data === undefined || data === true) return;
  let options: ReturnType<typeof readBrandReply>;
  try {
    options = readBrandReply(data, 'homeBrandDTOS');
  } catch (e) {
    // Told once; the letters and brands shown so far stay.
    recordFailed(Api.findDistributorOrientedBrands, e);
    return;
  }
  const { letters, brands } = options;
  ctx.update((d) => {
    d.brandNameFirstLetters = ['全部', ...letters];
    d.brandsCache = brands;
  });
}

async function _loadSeriesOptions(ctx: Ctx): Promise<void> {
  let data: unknown[] | null;
  try {
    // A reply without data keeps the options; anything but a list is told once and keeps them too.
    data = await NetUtils.getRecord(
      Api.findSeriesNameList,
      (d) => (d === null || d === undefined ? null : listOf(d, 'series names')),
      { params: optionsQuery(ctx.state) },
    );
  } catch {
    return;
  }
  if (!ctx.mounted || data === null) return;
  const options = data.filter((x): x is string => typeof x === 'string');
  ctx.update((d) => void (d.seriesOptions = options));
}

async function _loadPageAdv(ctx: Ctx): Promise<void> {
  const reply = await loadAdverts(WD, ctx.state.distributorName);
  if (!ctx.mounted || !reply) return;
  if (reply.top) ctx.dispatch(ProviderShopActionCreator.updateTopAdList(reply.top));
  if (reply.pop.length > 0) openAdvDialog(reply.pop, { navigator: ctx.navigator });
}

/** Every request that follows a known supplier: the first list page, options and adverts. */
function startSupplier(ctx: Ctx): void {
  reload(ctx);
  void _loadBrandsOptions(ctx);
  void _loadSeriesOptions(ctx);
  void _loadPageAdv(ctx);
}

function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  ctx.update((d) => {
    d.controller = new RefreshController();
    d.url = Api.distributorOrientedInfoSearch;
    d.method = Method.POST;
  });
  return loadTree(ctx);
}

/** A supplier of the tree: a map with its name (a row without one is left out). */
const supplierRow = (j: unknown): Json | null =>
  isObject(j) && typeof j.distributorOrientedBrandName === 'string' ? j : null;

/**
 * The supplier tree's suppliers, each with its "全部" entries: none without data; anything but a list does
 * not read, nor does a list not one of whose suppliers has a name, nor a supplier whose categories do not
 * (a later switch to it would find nothing to show).
 */
function suppliersOf(data: unknown): Json[] {
  if (data === null || data === undefined || data === true) return [];
  const list = rowsOf(supplierRow, 'supplier tree')(data);
  formatData(list);
  for (const e of list) treeOf(e);
  return list;
}

/**
 * The supplier tree, then everything that follows the supplier. The page shows its loading look until the
 * tree has come; a failed or unreadable tree shows the failure view (its "重新加载" asks again); a tree
 * without suppliers shows the empty view.
 */
async function loadTree(ctx: Ctx): Promise<void> {
  ctx.update((d) => void (d.isEndLoading = false));
  const list = await loadRecord(ctx, {
    look: 'treeLook',
    what: Api.findDistributorOrientedForThree,
    fetch: () => NetUtils.getRecord(Api.findDistributorOrientedForThree, suppliersOf),
    store: (st, list) => {
      if (list.length === 0) {
        // Nothing to list: the empty view says so instead of reading for good.
        st.isEndLoading = true;
        return;
      }
      const named = st.distributorName;
      const entry = (named !== '' && list.find((e) => e.distributorOrientedBrandName === named)) || list[0];
      st.categoryTree = treeOf(entry) ?? [];
      const input = st.input!;
      if (named !== '') {
        input.distributorName = named;
        if (st.levelCode !== '') input.levelCode = st.levelCode;
      } else if (typeof list[0]!.distributorOrientedBrandName === 'string') {
        st.distributorName = list[0]!.distributorOrientedBrandName;
        input.distributorName = st.distributorName;
      }
      st.providers = list
        .map((e) => e.distributorOrientedBrandName)
        .filter((n): n is string => typeof n === 'string');
      st.distributorList = list;
    },
  });
  if (!list || list.length === 0) return;
  startSupplier(ctx);
  ctx.dispatch(ProviderShopActionCreator.action());
}

function _onAfterLoadData(a: Action, ctx: Ctx): void {
  const rows = readRows(a.payload, (j) => res_provider_product_info_model.tryFromJson(j), 'supplier goods');
  shop.showPage(ctx, rows);
  dropListOverlay(ctx);
}

function _providerChange(_a: Action, ctx: Ctx): void {
  void _loadBrandsOptions(ctx);
  void _loadSeriesOptions(ctx);
  void _loadPageAdv(ctx);
  const { distributorList, distributorName } = ctx.state;
  const entry = distributorList.find((e) => e.distributorOrientedBrandName === distributorName);
  const tree = treeOf(entry);
  if (tree) ctx.update((d) => void (d.categoryTree = tree));
}

/** Back from a detail or advert page: page 1 again under the loading overlay. */
function reloadAfterReturn(ctx: Ctx): void {
  if (!ctx.mounted) return;
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
  showListOverlay(ctx);
}

export const effects = mergeListEffects<ProviderShopState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: (_a, ctx) => dropListOverlay(ctx),
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
  [ProviderShopAction.providerChange]: _providerChange,
  [ProviderShopAction.loadBrandsOptions]: (_a, ctx) => _loadBrandsOptions(ctx),
  [ProviderShopAction.loadSeriesOptions]: (_a, ctx) => _loadSeriesOptions(ctx),
  [ProviderShopAction.updateFavorite]: shop.updateFavorite,
  [ProviderShopAction.addBatch]: shop.addBatch,
  [ProviderShopAction.search]: ((a: Action<string>, ctx: Ctx) => {
    reload(ctx, (i) => void (i.searchCode = a.payload ?? ''));
  }) as Effect<ProviderShopState>,
  [ProviderShopAction.sortPrice]: shop.sortPrice,
  [ProviderShopAction.chooseCategory]: ((a: Action<string>, ctx: Ctx) => {
    ctx.state.searchController.clear();
    reload(ctx, (i) => applyCategory(i, a.payload ?? ''));
    ctx.dispatch(ProviderShopActionCreator.loadBrandsOptions());
    ctx.dispatch(ProviderShopActionCreator.loadSeriesOptions());
  }) as Effect<ProviderShopState>,
  [ProviderShopAction.applySift]: shop.applySift,
  [ProviderShopAction.chooseProvider]: ((a: Action<string>, ctx: Ctx) => {
    const name = a.payload ?? '';
    ctx.state.searchController.clear();
    ctx.update((d) => void (d.distributorName = name));
    reload(ctx, (i) => applyProvider(i, name));
    ctx.dispatch(ProviderShopActionCreator.providerChange());
    showListOverlay(ctx);
  }) as Effect<ProviderShopState>,
  [ProviderShopAction.refresh]: (_a, ctx) => ctx.dispatch(ListReduxActionCreator.onLoadData(1)),
  [ProviderShopAction.loadTree]: (_a, ctx) =>
    ctx.state.treeLook.kind === 'failed' ? loadTree(ctx) : undefined,
  [ProviderShopAction.openDetails]: (async (a: Action<Row>, ctx: Ctx) => {
    if (!a.payload) return;
    await ctx.navigator.push('materialDetailsPage', {
      mtnrvCode: a.payload.mtnrvCode,
      mtnrvInfoId: a.payload.mtnrvInfoId,
    });
    reloadAfterReturn(ctx);
  }) as Effect<ProviderShopState>,
  [ProviderShopAction.openAdvert]: (async (a: Action<OrientedAdvList>, ctx: Ctx) => {
    if (a.payload && (await openAdvertPage(ctx.navigator, a.payload))) reloadAfterReturn(ctx);
  }) as Effect<ProviderShopState>,
});
