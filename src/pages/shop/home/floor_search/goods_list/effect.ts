import { Api } from '../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../framework/page';
import { res_brand_model } from '../../../../../model/res/res_brand_model';
import { res_productSearchList_model } from '../../../../../model/res/res_productSearchList_model';
import { addOnce } from '../../../../../utils/add_once';
import { logFailure } from '../../../../../utils/log_failure';
import { Msg } from '../../../../../utils/msg';
import { Method, NetUtils } from '../../../../../utils/net_utils';
import { readRows } from '../../../../../utils/read_rows';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../../../utils/redux/list';
import { RefreshController } from '../../../../../utils/redux/refresh_controller';
import { FloorGoodsListAction, FloorGoodsListActionCreator, type ChooseCarTypePayload } from './action';
import { applyChoice, firstInput, floorCartKey, nextPriceSort } from './rules';
import { PAGE_SIZE, type FloorGoodsListState } from './state';
import { filledRecord } from '../../../../../utils/reply_shapes';

type Ctx = PageContext<FloorGoodsListState>;
type Row = res_productSearchList_model;

function _initState(_a: Action, ctx: Ctx): void {
  ctx.update((d) => {
    d.controller = new RefreshController();
    d.url = Api.productInfoSearch;
    d.method = Method.POST;
    d.pageSize = PAGE_SIZE;
    d.input = firstInput(d);
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

/**
 * The floor's brands, until one reply has been read (also one without letters: asking again after every
 * page would drop the ticks); a failed request is tried again after the next page.
 */
async function loadBrands(ctx: Ctx): Promise<void> {
  const { brandModel, brandLoading, floorId, floorType, levelCode } = ctx.state;
  if (brandModel || brandLoading) return;
  ctx.update((d) => void (d.brandLoading = true));
  let model: res_brand_model | null = null;
  try {
    // A reply without data is left unread: the next page asks again.
    model = await NetUtils.getRecord(
      Api.productFindBrands,
      // `{}` is no brand list: told once, and asked again after the next page.
      (d) => (d === true || d === null || d === undefined ? null : filledRecord(res_brand_model)(d)),
      {
        params: { floorId: floorId ?? '', floorType: floorType ?? '', levelCode: levelCode ?? '' },
      },
    );
  } catch {
    // Told by the request road; "品牌" stays inert until a later page brings a reply.
  }
  // The state is replaced on every change: after the reply, work on the page's current one.
  ctx.update((d) => {
    if (model) d.brandModel = model;
    d.brandLoading = false;
  });
}

function _onAfterLoadData(a: Action, ctx: Ctx): void {
  const rows = readRows(a.payload, (j) => res_productSearchList_model.tryFromJson(j), 'floor goods');
  ctx.state.controller?.finishRefresh();
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
  void loadBrands(ctx);
  ctx.update((d) => void (d.isLoaded = true));
}

function _chooseCarType(a: Action<ChooseCarTypePayload>, ctx: Ctx): void {
  const p = a.payload;
  ctx.update((d) => applyChoice(d, p?.dic ?? {}, p?.model ?? null));
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

/** The list again under the vehicle and brands chosen so far, with the search text and sort as they are. */
const chooseAgain = (ctx: Ctx) =>
  ctx.dispatch(FloorGoodsListActionCreator.onChooseCarType(ctx.state.carTypeDic, ctx.state.brandModel));

function _search(a: Action<string>, ctx: Ctx): void {
  ctx.update((d) => void (d.searchName = a.payload ?? ''));
  chooseAgain(ctx);
}

function _sortPrice(_a: Action, ctx: Ctx): void {
  ctx.update((d) => void (d.priceSort = nextPriceSort(d.priceSort)));
  chooseAgain(ctx);
}

const entry = (row: Row) => ({ commoditys: [{ zavCode: row.zavCode }] });

/** The busy rows of the current state with `row` in or out, as a new set. */
function busyWith(ctx: Ctx, row: Row, busy: boolean): Set<Row> {
  const next = new Set(ctx.state.favouriteBusy);
  if (busy) next.add(row);
  else next.delete(row);
  return next;
}

async function favourite(ctx: Ctx, row: Row, on: boolean): Promise<void> {
  if (ctx.state.favouriteBusy.has(row)) return;
  ctx.update((d) => void (d.favouriteBusy = busyWith(ctx, row, true)));
  let done = false;
  try {
    await NetUtils.post(on ? Api.createFavorite : Api.deleteFavorite, { params: entry(row) });
    if (ctx.mounted) Msg.toast(on ? '收藏成功' : '取消收藏成功');
    done = true;
  } catch {
    // Told by the request road; the picture stays as it was.
  }
  // The row as the list holds it now: a reload meanwhile has replaced it, and then it is left alone.
  const at = ctx.state.items.indexOf(row);
  const busy = busyWith(ctx, row, false);
  ctx.update((d) => {
    d.favouriteBusy = busy;
    if (done && at >= 0) d.items[at]!.favoriteState = on;
  });
}

async function _addBatch(a: Action<Row>, ctx: Ctx): Promise<void> {
  const row = a.payload;
  if (!row) return;
  let done: boolean;
  try {
    done = await addOnce(floorCartKey(row), () =>
      NetUtils.post(Api.singleAdd, {
        params: { zavCode: row.zavCode, minPacking: row.minPacking, minOrdering: row.minOrdering },
      }),
    );
  } catch (e) {
    logFailure(e);
    return;
  }
  if (!done || !ctx.mounted) return;
  Msg.toast('加入购物车成功');
  ctx.dispatch(FloorGoodsListActionCreator.onAction());
}

function _refresh(_a: Action, ctx: Ctx): void {
  ctx.update((d) => void (d.isLoaded = false));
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
  [FloorGoodsListAction.search]: _search as Effect<FloorGoodsListState>,
  [FloorGoodsListAction.sortPrice]: _sortPrice,
  [FloorGoodsListAction.openDetails]: _openDetails as Effect<FloorGoodsListState>,
});
