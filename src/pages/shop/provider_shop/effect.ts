import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { res_oriented_recommend_for_three_model } from '../../../model/res/res_oriented_recommend_for_three_model';
import { res_provider_product_info_model } from '../../../model/res/res_provider_product_info_model';
import { Log } from '../../../utils/log';
import { Loading, Msg } from '../../../utils/msg';
import { Method, NetUtils } from '../../../utils/net_utils';
import { readRows } from '../../../utils/read_rows';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../utils/redux/list';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { openAdvDialog } from '../vql_shop/adv_dialog';
import {
  favouriteCodes,
  loadAdverts,
  markFavourites,
  openAdvertPage,
  toggleFavourite,
  underOverlay,
} from '../vql_shop/components/shop_effects';
import { nextPriceSort } from '../vql_shop/rules';
import { readBrandReply } from '../vql_shop/vql_sift_dialog';
import {
  ProviderShopAction,
  ProviderShopActionCreator,
  type ProviderFavouritePayload,
  type ProviderSiftChoice,
} from './action';
import { formatData } from './format_data';
import { applyCategory, applyProvider } from './rules';
import type { ProviderShopState } from './state';

type Ctx = PageContext<ProviderShopState>;
type Row = res_provider_product_info_model;
type Json = Record<string, unknown>;

const WD = 'WD_ORIENTED';
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

const refreshed = (ctx: Ctx) => {
  if (ctx.mounted) ctx.dispatch(ProviderShopActionCreator.action());
};

/** The level-1 nodes of a supplier's tree as records; a tree that does not read gives none (logged). */
export function treeOf(entry: Json | undefined): res_oriented_recommend_for_three_model[] | null {
  if (!entry || !Array.isArray(entry.allThree)) return null;
  try {
    return res_oriented_recommend_for_three_model.listFromJson(entry.allThree);
  } catch (e) {
    Log.error(e);
    return [];
  }
}

/** A reload the user started: the empty view reads again until the reply. */
function reload(ctx: Ctx): void {
  ctx.state.isEndLoading = false;
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

/** The loading overlay of a supplier switch or a return: one at a time, closed when that load ends. */
function showListOverlay(ctx: Ctx): void {
  ctx.state.listOverlay?.close();
  ctx.state.listOverlay = Loading.show();
}

export function closeListOverlay(state: ProviderShopState): void {
  state.listOverlay?.close();
  state.listOverlay = null;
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
  if (!ctx.mounted || data === null || data === undefined) return;
  const { letters, brands } = readBrandReply(data, 'homeBrandDTOS');
  ctx.state.brandNameFirstLetters = ['全部', ...letters];
  ctx.state.brandsCache = brands;
  refreshed(ctx);
}

async function _loadSeriesOptions(ctx: Ctx): Promise<void> {
  let data: unknown;
  try {
    data = await NetUtils.get(Api.findSeriesNameList, { params: optionsQuery(ctx.state) });
  } catch {
    return;
  }
  if (!ctx.mounted || !Array.isArray(data)) return;
  ctx.state.seriesOptions = data.filter((x): x is string => typeof x === 'string');
  refreshed(ctx);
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

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  s.controller = new RefreshController();
  s.url = Api.distributorOrientedInfoSearch;
  s.method = Method.POST;
  let data: unknown;
  try {
    data = await NetUtils.get(Api.findDistributorOrientedForThree);
  } catch {
    data = null;
  }
  if (!ctx.mounted) return;
  const list = Array.isArray(data) ? data.filter(isObject) : [];
  if (list.length === 0) {
    // Nothing to list: the empty view says so instead of reading for good.
    ctx.state.isEndLoading = true;
    refreshed(ctx);
    return;
  }
  formatData(list);
  const st = ctx.state;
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
  startSupplier(ctx);
  refreshed(ctx);
}

async function _loadFavState(ctx: Ctx, refs: Record<string, string | null>[]): Promise<void> {
  const favourites = await favouriteCodes(refs, (c) => c.mtnrvCode);
  if (!ctx.mounted || !favourites) return;
  markFavourites(ctx.state.items, favourites, (r) => r.mtnrvCode);
  refreshed(ctx);
}

const refOf = (r: Row) => ({ mtnrvCode: r.mtnrvCode, mtnrvInfoId: r.mtnrvInfoId, orientedRelationship: WD });

function _onAfterLoadData(a: Action, ctx: Ctx): void {
  const rows = readRows(a.payload, (j) => res_provider_product_info_model.tryFromJson(j), 'supplier goods');
  ctx.state.isEndLoading = true;
  void _loadFavState(ctx, rows.map(refOf));
  ctx.state.controller?.finishRefresh();
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
  closeListOverlay(ctx.state);
}

async function _onUpdateFavorite(a: Action<ProviderFavouritePayload>, ctx: Ctx): Promise<void> {
  const p = a.payload;
  if (!p) return;
  const on = p.favoriteState;
  const done = await toggleFavourite(ctx.state, on, refOf(p.item));
  if (!ctx.mounted || !done) return;
  Msg.toast(on ? '收藏成功' : '取消收藏成功');
  for (const r of ctx.state.items) if (r.mtnrvCode === p.item.mtnrvCode) r.isFavorite = on;
  refreshed(ctx);
}

async function _addBatch(a: Action<Row>, ctx: Ctx): Promise<void> {
  const row = a.payload;
  if (!row) return;
  try {
    await underOverlay(() =>
      NetUtils.post(Api.cartWdAdd, {
        params: { list: [{ mtnrvCode: row.mtnrvCode, mtnrvInfoId: row.mtnrvInfoId, num: row.minPacking }] },
      }),
    );
  } catch {
    return;
  }
  if (!ctx.mounted) return;
  Msg.toast('加入购物车成功');
  refreshed(ctx);
}

function _providerChange(_a: Action, ctx: Ctx): void {
  void _loadBrandsOptions(ctx);
  void _loadSeriesOptions(ctx);
  void _loadPageAdv(ctx);
  const s = ctx.state;
  const entry = s.distributorList.find((e) => e.distributorOrientedBrandName === s.distributorName);
  const tree = treeOf(entry);
  if (tree) s.categoryTree = tree;
}

/** Back from a detail or advert page: page 1 again under the loading overlay. */
function reloadAfterReturn(ctx: Ctx): void {
  if (!ctx.mounted) return;
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
  showListOverlay(ctx);
}

const input = (ctx: Ctx) => ctx.state.input!;

export const effects = mergeListEffects<ProviderShopState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: (_a, ctx) => closeListOverlay(ctx.state),
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
  [ProviderShopAction.providerChange]: _providerChange,
  [ProviderShopAction.loadBrandsOptions]: (_a, ctx) => _loadBrandsOptions(ctx),
  [ProviderShopAction.loadSeriesOptions]: (_a, ctx) => _loadSeriesOptions(ctx),
  [ProviderShopAction.updateFavorite]: _onUpdateFavorite as Effect<ProviderShopState>,
  [ProviderShopAction.addBatch]: _addBatch as Effect<ProviderShopState>,
  [ProviderShopAction.search]: ((a: Action<string>, ctx: Ctx) => {
    input(ctx).searchCode = a.payload ?? '';
    reload(ctx);
  }) as Effect<ProviderShopState>,
  [ProviderShopAction.sortPrice]: (_a, ctx) => {
    input(ctx).priceSort = nextPriceSort(input(ctx).priceSort);
    reload(ctx);
  },
  [ProviderShopAction.chooseCategory]: ((a: Action<string>, ctx: Ctx) => {
    applyCategory(input(ctx), a.payload ?? '');
    ctx.state.searchController.clear();
    reload(ctx);
    ctx.dispatch(ProviderShopActionCreator.loadBrandsOptions());
    ctx.dispatch(ProviderShopActionCreator.loadSeriesOptions());
  }) as Effect<ProviderShopState>,
  [ProviderShopAction.applySift]: ((a: Action<ProviderSiftChoice>, ctx: Ctx) => {
    if (!a.payload) return;
    input(ctx).brandList = a.payload.brandList;
    input(ctx).stock = a.payload.stock;
    input(ctx).seriesNameList = a.payload.seriesNameList;
    reload(ctx);
  }) as Effect<ProviderShopState>,
  [ProviderShopAction.chooseProvider]: ((a: Action<string>, ctx: Ctx) => {
    const name = a.payload ?? '';
    applyProvider(input(ctx), name);
    ctx.state.searchController.clear();
    ctx.state.distributorName = name;
    reload(ctx);
    ctx.dispatch(ProviderShopActionCreator.providerChange());
    showListOverlay(ctx);
  }) as Effect<ProviderShopState>,
  [ProviderShopAction.refresh]: (_a, ctx) => ctx.dispatch(ListReduxActionCreator.onLoadData(1)),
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
