import { Api } from '../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../framework/page';
import { res_brand_model } from '../../../../../model/res/res_brand_model';
import { res_productSearchList_model } from '../../../../../model/res/res_productSearchList_model';
import { Msg } from '../../../../../utils/msg';
import { Method, NetUtils } from '../../../../../utils/net_utils';
import { readRows } from '../../../../../utils/read_rows';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../../../utils/redux/list';
import { RefreshController } from '../../../../../utils/redux/refresh_controller';
import { FloorGoodsListAction, FloorGoodsListActionCreator, type ChooseCarTypePayload } from './action';
import { applyChoice, firstInput } from './rules';
import { PAGE_SIZE, type FloorGoodsListState } from './state';

type Ctx = PageContext<FloorGoodsListState>;
type Row = res_productSearchList_model;

function _initState(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  s.controller = new RefreshController();
  s.url = Api.productInfoSearch;
  s.method = Method.POST;
  s.pageSize = PAGE_SIZE;
  s.input = firstInput(s);
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

/**
 * The floor's brands, until one reply has been read (also one without letters: asking again after every
 * page would drop the ticks); a failed request is tried again after the next page.
 */
async function loadBrands(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (s.brandModel || s.brandLoading) return;
  s.brandLoading = true;
  // The state is copied on every render: after the reply, work on the page's current one.
  try {
    // A reply without data is left unread: the next page asks again.
    const model = await NetUtils.getRecord(
      Api.productFindBrands,
      (d) => (d === true ? null : res_brand_model.fromJson(d)),
      {
        params: { floorId: s.floorId ?? '', floorType: s.floorType ?? '', levelCode: s.levelCode ?? '' },
      },
    );
    if (!ctx.mounted) return;
    if (model) ctx.state.brandModel = model;
  } catch {
    // Told by the request road; "品牌" stays inert until a later page brings a reply.
  } finally {
    ctx.state.brandLoading = false;
  }
  if (ctx.mounted) ctx.dispatch(FloorGoodsListActionCreator.onAction());
}

function _onAfterLoadData(a: Action, ctx: Ctx): void {
  const rows = readRows(a.payload, (j) => res_productSearchList_model.tryFromJson(j), 'floor goods');
  ctx.state.controller?.finishRefresh();
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
  void loadBrands(ctx);
  ctx.state.isLoaded = true;
  ctx.dispatch(FloorGoodsListActionCreator.onAction());
}

function _chooseCarType(a: Action<ChooseCarTypePayload>, ctx: Ctx): void {
  const p = a.payload;
  applyChoice(ctx.state, p?.dic ?? {}, p?.model ?? null);
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

const entry = (row: Row) => ({ commoditys: [{ zavCode: row.zavCode }] });

async function favourite(ctx: Ctx, row: Row, on: boolean): Promise<void> {
  const busy = ctx.state.favouriteBusy;
  if (busy.has(row)) return;
  busy.add(row);
  try {
    await NetUtils.post(on ? Api.createFavorite : Api.deleteFavorite, { params: entry(row) });
    if (!ctx.mounted) return;
    Msg.toast(on ? '收藏成功' : '取消收藏成功');
    row.favoriteState = on;
  } catch {
    // Told by the request road; the picture stays as it was.
  } finally {
    busy.delete(row);
  }
  if (ctx.mounted) ctx.dispatch(FloorGoodsListActionCreator.onAction());
}

async function _addBatch(a: Action<Row>, ctx: Ctx): Promise<void> {
  const row = a.payload;
  if (!row) return;
  try {
    await NetUtils.post(Api.singleAdd, {
      params: { zavCode: row.zavCode, minPacking: row.minPacking, minOrdering: row.minOrdering },
    });
  } catch {
    return;
  }
  if (!ctx.mounted) return;
  Msg.toast('加入购物车成功');
  ctx.dispatch(FloorGoodsListActionCreator.onAction());
}

function _refresh(_a: Action, ctx: Ctx): void {
  ctx.state.isLoaded = false;
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

async function _openDetails(a: Action<Row>, ctx: Ctx): Promise<void> {
  if (!a.payload) return;
  await ctx.navigator.push('goodsDetailsPage', { zavCode: a.payload.zavCode });
  if (ctx.mounted) ctx.dispatch(FloorGoodsListActionCreator.onRefresh());
}

export const effects = mergeListEffects<FloorGoodsListState>({
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: () => {},
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
  [FloorGoodsListAction.chooseCarType]: _chooseCarType as Effect<FloorGoodsListState>,
  [FloorGoodsListAction.creatFavorite]: ((a: Action<Row>, ctx: Ctx) =>
    a.payload ? favourite(ctx, a.payload, true) : undefined) as Effect<FloorGoodsListState>,
  [FloorGoodsListAction.deleteFavorite]: ((a: Action<Row>, ctx: Ctx) =>
    a.payload ? favourite(ctx, a.payload, false) : undefined) as Effect<FloorGoodsListState>,
  [FloorGoodsListAction.addBatch]: _addBatch as Effect<FloorGoodsListState>,
  [FloorGoodsListAction.refresh]: _refresh,
  [FloorGoodsListAction.openDetails]: _openDetails as Effect<FloorGoodsListState>,
});
