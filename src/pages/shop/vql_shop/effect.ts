import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { res_oriented_product_info_model } from '../../../model/res/res_oriented_product_info_model';
import { Msg } from '../../../utils/msg';
import { Method, NetUtils } from '../../../utils/net_utils';
import { readRows } from '../../../utils/read_rows';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../utils/redux/list';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { openAdvDialog } from '../shared/adv_dialog';
import { VqlShopAction, VqlShopActionCreator } from './action';
import type { Vehicle } from '../shared/vehicle_levels';
import { loadAdverts, openAdvertPage, shopEffects } from '../shared/shop_effects';
import { applyCategory, applyVehicle, vqlCartKey } from './rules';
import type { VqlShopState } from './state';
import type { VqlCateChoice } from './vql_cate_list';

type Ctx = PageContext<VqlShopState>;
type Row = res_oriented_product_info_model;

/** VQL goods are known by their ZAV code; a cart tap adds the row's packing and least order. */
const shop = shopEffects<Row, VqlShopState>({
  code: (r) => r.zavCode,
  favouriteCode: (c) => c.zavCode,
  favouriteEntry: (r) => ({ zavCode: r.zavCode }),
  addToCart: (r) =>
    NetUtils.post(Api.singleAdd, {
      params: { zavCode: r.zavCode, minPacking: r.minPacking, minOrdering: r.minOrdering },
    }),
  cartKey: vqlCartKey,
  toast: (text) => Msg.toastYes(text),
  redraw: () => VqlShopActionCreator.action(),
});
const reload = shop.reload;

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

function _onAfterLoadData(a: Action, ctx: Ctx): void {
  const rows = readRows(a.payload, (j) => res_oriented_product_info_model.tryFromJson(j), 'VQL goods');
  shop.showPage(ctx, rows);
}

/** Back from a detail or advert page: page 1 again, the rows shown meanwhile. */
function reloadAfterReturn(ctx: Ctx): void {
  if (ctx.mounted) ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

export const effects = mergeListEffects<VqlShopState>({
  [Lifecycle.initState]: _onInit,
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
  [VqlShopAction.updateFavorite]: shop.updateFavorite,
  [VqlShopAction.addBatch]: shop.addBatch,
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
  [VqlShopAction.sortPrice]: shop.sortPrice,
  [VqlShopAction.applySift]: shop.applySift,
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
