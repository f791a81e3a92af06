import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { res_oriented_product_info_model } from '../../../model/res/res_oriented_product_info_model';
import { Msg } from '../../../utils/msg';
import { Method, NetUtils } from '../../../utils/net_utils';
import { readRows } from '../../../utils/read_rows';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../utils/redux/list';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { openAdvDialog } from './adv_dialog';
import { VqlShopAction, VqlShopActionCreator, type FavouritePayload } from './action';
import type { Vehicle } from './components/car_model_rules';
import {
  favouriteCodes,
  loadAdverts,
  markFavourites,
  openAdvertPage,
  toggleFavourite,
  underOverlay,
} from './components/shop_effects';
import { applyCategory, applyVehicle, nextPriceSort } from './rules';
import type { VqlShopState } from './state';
import type { VqlCateChoice } from './vql_cate_list';
import type { VqlSiftChoice } from './vql_sift_dialog';

type Ctx = PageContext<VqlShopState>;
type Row = res_oriented_product_info_model;

const refreshed = (ctx: Ctx) => {
  if (ctx.mounted) ctx.dispatch(VqlShopActionCreator.action());
};

async function _loadPageAdv(ctx: Ctx): Promise<void> {
  const reply = await loadAdverts('ORIENTED', '');
  if (!ctx.mounted) return;
  if (reply?.top) ctx.dispatch(VqlShopActionCreator.updateTopAdList(reply.top));
  if (reply && reply.pop.length > 0) openAdvDialog(reply.pop, { navigator: ctx.navigator });
  ctx.state.isShowBanner = true;
  refreshed(ctx);
}

function _onInit(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  s.controller = new RefreshController();
  s.url = Api.orientedProductInfoSearch;
  s.method = Method.POST;
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
  void _loadPageAdv(ctx);
  ctx.dispatch(VqlShopActionCreator.action());
}

async function _loadFavState(ctx: Ctx, codes: { zavCode: string | null }[]): Promise<void> {
  const favourites = await favouriteCodes(codes, (c) => c.zavCode);
  if (!ctx.mounted || !favourites) return;
  markFavourites(ctx.state.items, favourites, (r) => r.zavCode);
  refreshed(ctx);
}

function _onAfterLoadData(a: Action, ctx: Ctx): void {
  const rows = readRows(a.payload, (j) => res_oriented_product_info_model.tryFromJson(j), 'VQL goods');
  void _loadFavState(
    ctx,
    rows.map((r) => ({ zavCode: r.zavCode })),
  );
  ctx.state.controller?.finishRefresh();
  ctx.state.isEndLoading = true;
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
}

async function _onUpdateFavorite(a: Action<FavouritePayload>, ctx: Ctx): Promise<void> {
  const p = a.payload;
  if (!p) return;
  const on = p.favoriteState;
  const done = await toggleFavourite(ctx.state, on, { zavCode: p.item.zavCode });
  if (!ctx.mounted || !done) return;
  Msg.toastYes(on ? '收藏成功' : '取消收藏成功');
  for (const r of ctx.state.items) if (r.zavCode === p.item.zavCode) r.isFavorite = on;
  refreshed(ctx);
}

async function _addBatch(a: Action<Row>, ctx: Ctx): Promise<void> {
  const row = a.payload;
  if (!row) return;
  try {
    await underOverlay(() =>
      NetUtils.post(Api.singleAdd, {
        params: { zavCode: row.zavCode, minPacking: row.minPacking, minOrdering: row.minOrdering },
      }),
    );
  } catch {
    return;
  }
  if (!ctx.mounted) return;
  Msg.toastYes('加入购物车成功');
  refreshed(ctx);
}

/** A reload the user started: the empty view reads again until a page arrives. */
function reload(ctx: Ctx): void {
  ctx.state.isEndLoading = false;
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

/** Back from a detail or advert page: page 1 again, the rows shown meanwhile. */
function reloadAfterReturn(ctx: Ctx): void {
  if (ctx.mounted) ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

const input = (ctx: Ctx) => ctx.state.input!;

export const effects = mergeListEffects<VqlShopState>({
  [Lifecycle.initState]: _onInit,
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
  [VqlShopAction.updateFavorite]: _onUpdateFavorite as Effect<VqlShopState>,
  [VqlShopAction.addBatch]: _addBatch as Effect<VqlShopState>,
  [VqlShopAction.search]: ((a: Action<string>, ctx: Ctx) => {
    input(ctx).searchName = a.payload ?? '';
    reload(ctx);
  }) as Effect<VqlShopState>,
  [VqlShopAction.chooseCategory]: ((a: Action<VqlCateChoice>, ctx: Ctx) => {
    if (!a.payload) return;
    applyCategory(input(ctx), a.payload);
    ctx.state.searchController.clear();
    reload(ctx);
  }) as Effect<VqlShopState>,
  [VqlShopAction.chooseVehicle]: ((a: Action<Vehicle>, ctx: Ctx) => {
    if (!a.payload) return;
    applyVehicle(input(ctx), a.payload);
    reload(ctx);
  }) as Effect<VqlShopState>,
  [VqlShopAction.sortPrice]: (_a, ctx) => {
    input(ctx).priceSort = nextPriceSort(input(ctx).priceSort);
    reload(ctx);
  },
  [VqlShopAction.applySift]: ((a: Action<VqlSiftChoice>, ctx: Ctx) => {
    if (!a.payload) return;
    input(ctx).brandList = a.payload.brandList;
    input(ctx).stock = a.payload.stock;
    reload(ctx);
  }) as Effect<VqlShopState>,
  [VqlShopAction.refresh]: (_a, ctx) => reload(ctx),
  [VqlShopAction.openDetails]: (async (a: Action<Row>, ctx: Ctx) => {
    if (!a.payload) return;
    await ctx.navigator.push('goodsDetailsPage', { zavCode: a.payload.zavCode });
    reloadAfterReturn(ctx);
  }) as Effect<VqlShopState>,
  [VqlShopAction.openAdvert]: (async (a: Action<OrientedAdvList>, ctx: Ctx) => {
    if (a.payload && (await openAdvertPage(ctx.navigator, a.payload))) reloadAfterReturn(ctx);
  }) as Effect<VqlShopState>,
});
