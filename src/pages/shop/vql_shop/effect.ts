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
  ctx.update((d) => void (d.isShowBanner = true));
}

function _onInit(_a: Action, ctx: Ctx): void {
  ctx.update((d) => {
    d.controller = new RefreshController();
    d.url = Api.orientedProductInfoSearch;
    d.method = Method.POST;
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
  void _loadPageAdv(ctx);
  ctx.dispatch(VqlShopActionCreator.action());
}

async function _loadFavState(ctx: Ctx, codes: { zavCode: string | null }[]): Promise<void> {
  const favourites = await favouriteCodes(codes, (c) => c.zavCode);
  if (!ctx.mounted || !favourites) return;
  ctx.update((d) => markFavourites(d.items, favourites, (r) => r.zavCode));
}

function _onAfterLoadData(a: Action, ctx: Ctx): void {
  const rows = readRows(a.payload, (j) => res_oriented_product_info_model.tryFromJson(j), 'VQL goods');
  void _loadFavState(
    ctx,
    rows.map((r) => ({ zavCode: r.zavCode })),
  );
  ctx.state.controller?.finishRefresh();
  ctx.update((d) => void (d.isEndLoading = true));
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
}

async function _onUpdateFavorite(a: Action<FavouritePayload>, ctx: Ctx): Promise<void> {
  const p = a.payload;
  if (!p) return;
  const on = p.favoriteState;
  const done = await toggleFavourite(ctx, on, { zavCode: p.item.zavCode });
  if (!ctx.mounted || !done) return;
  Msg.toastYes(on ? '收藏成功' : '取消收藏成功');
  ctx.update((d) => {
    for (const r of d.items) if (r.zavCode === p.item.zavCode) r.isFavorite = on;
  });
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
function reload(ctx: Ctx, change?: (input: NonNullable<VqlShopState['input']>) => void): void {
  ctx.update((d) => {
    if (change) change(d.input!);
    d.isEndLoading = false;
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

/** Back from a detail or advert page: page 1 again, the rows shown meanwhile. */
function reloadAfterReturn(ctx: Ctx): void {
  if (ctx.mounted) ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

export const effects = mergeListEffects<VqlShopState>({
  [Lifecycle.initState]: _onInit,
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
  [VqlShopAction.updateFavorite]: _onUpdateFavorite as Effect<VqlShopState>,
  [VqlShopAction.addBatch]: _addBatch as Effect<VqlShopState>,
  [VqlShopAction.search]: ((a: Action<string>, ctx: Ctx) => {
    reload(ctx, (i) => void (i.searchName = a.payload ?? ''));
  }) as Effect<VqlShopState>,
  [VqlShopAction.chooseCategory]: ((a: Action<VqlCateChoice>, ctx: Ctx) => {
    if (!a.payload) return;
    const choice = a.payload;
    ctx.state.searchController.clear();
    reload(ctx, (i) => applyCategory(i, choice));
  }) as Effect<VqlShopState>,
  [VqlShopAction.chooseVehicle]: ((a: Action<Vehicle>, ctx: Ctx) => {
    if (!a.payload) return;
    const vehicle = a.payload;
    reload(ctx, (i) => applyVehicle(i, vehicle));
  }) as Effect<VqlShopState>,
  [VqlShopAction.sortPrice]: (_a, ctx) => {
    reload(ctx, (i) => void (i.priceSort = nextPriceSort(i.priceSort)));
  },
  [VqlShopAction.applySift]: ((a: Action<VqlSiftChoice>, ctx: Ctx) => {
    if (!a.payload) return;
    const sift = a.payload;
    reload(ctx, (i) => {
      i.brandList = sift.brandList;
      i.stock = sift.stock;
    });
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
