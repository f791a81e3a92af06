import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { res_goodsDetail_model } from '../../../../model/res/res_goodsDetail_model';
import { Msg } from '../../../../utils/msg';
import { NetUtils, TransportError } from '../../../../utils/net_utils';
import { GoodsDetailsAction } from './action';
import { detailTabs } from './detail_logic';
import { favoriteEffect, findFavorite, orNull, type FavoriteEntry } from './favorites';
import type { GoodsDetailsState } from './state';

type Ctx = PageContext<GoodsDetailsState>;

const entryOf = (s: GoodsDetailsState): FavoriteEntry => ({ zavCode: s.zavCode });

/** The detail: a record renders; no data (or data no record can be read from) says so and closes the page. */
async function loadDetail(ctx: Ctx): Promise<void> {
  let model: res_goodsDetail_model | null;
  try {
    model = await NetUtils.postRecord(Api.goodsDetail, orNull(res_goodsDetail_model), {
      params: { zavCode: ctx.state.zavCode },
    });
  } catch (e) {
    if (!(e instanceof TransportError && e.kind === 'record')) return;
    model = null;
  }
  if (!ctx.mounted) return;
  if (model === null) {
    const close = () => void (ctx.mounted && ctx.navigator.pop());
    Msg.confirm(null, '很抱歉，未查询到相关商品', close, close);
    return;
  }
  const record = model;
  ctx.update((s) => void (s.goodsDetailModel = record));
}

const _initState: Effect<GoodsDetailsState> = (_a, ctx) => {
  ctx.update((d) => {
    d.tabList = detailTabs();
    d.tabIndex = 0;
  });
};

/** The first build: the page is live (its code goes with its requests); detail and state side by side. */
const _onBuild: Effect<GoodsDetailsState> = (_a, ctx) => {
  if (ctx.state.started) return;
  ctx.update((d) => void (d.started = true));
  void loadDetail(ctx);
  void findFavorite(ctx, entryOf(ctx.state));
};

const _addBatch: Effect<GoodsDetailsState> = async (a, ctx) => {
  const m = ctx.state.goodsDetailModel;
  try {
    await NetUtils.post(Api.singleAdd, {
      params: { zavCode: a.payload as string | null, minPacking: m.minPacking, minOrdering: m.minOrdering },
    });
  } catch {
    return;
  }
  if (!ctx.mounted) return;
  Msg.toast('加入购物车成功');
  ctx.update();
};

export const effects: Record<string, Effect<GoodsDetailsState>> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.build]: _onBuild,
  [GoodsDetailsAction.addBatch]: _addBatch,
  [GoodsDetailsAction.creatFavorite]: favoriteEffect('create', entryOf),
  [GoodsDetailsAction.deleteFavorite]: favoriteEffect('delete', entryOf),
};
