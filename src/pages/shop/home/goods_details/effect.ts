import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { res_goodsDetail_model } from '../../../../model/res/res_goodsDetail_model';
import { Msg } from '../../../../utils/msg';
import { addKey, addOnce } from '../../../../utils/add_once';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { GoodsDetailsAction } from './action';
import { firstBuild, isLoaded, readDetail, startDetail } from '../details/detail_load';
import { favoriteEffect, findFavorite, type FavoriteEntry } from '../details/favorites';
import type { GoodsDetailsState } from './state';

type Ctx = PageContext<GoodsDetailsState>;

const entryOf = (s: GoodsDetailsState): FavoriteEntry => ({ zavCode: s.zavCode });

/**
 * The detail: a record renders; no data says so and closes the page; a failure (the reply did not come,
 * was refused, or its data is no goods record: `{}`, a list, a text) shows the failure view.
 */
const loadDetail = (ctx: Ctx) =>
  readDetail(ctx, {
    path: Api.goodsDetail,
    record: res_goodsDetail_model,
    params: (s) => ({ zavCode: s.zavCode }),
    store: (s, record) => void (s.goodsDetailModel = record),
    withoutData: () => {
      // The page's own dialog: a page opened over it meanwhile (the cart) comes first, and it closes this page.
      const close = () => void (ctx.mounted && ctx.navigator.pop());
      Msg.confirm(ctx, '很抱歉，未查询到相关商品', close, close);
    },
  });

/** "重新加载": the record again, and the favourite state when it has not come either. */
const _reload: Effect<GoodsDetailsState> = (_a, ctx) => {
  if (isLoaded(ctx.state)) return;
  void loadDetail(ctx);
  if (ctx.state.favoriteModel === null) void findFavorite(ctx, entryOf(ctx.state));
};

/** One add at a time for the page's button; the failure was told by the request road. */
const _addBatch: Effect<GoodsDetailsState> = async (a, ctx) => {
  const zavCode = a.payload as string | null;
  const { minPacking, minOrdering } = ctx.state.goodsDetailModel;
  let done: boolean;
  try {
    done = await addOnce(addKey('goods', zavCode), () =>
      NetUtils.post(Api.singleAdd, { params: { zavCode, minPacking, minOrdering } }),
    );
  } catch (e) {
    logFailure(e);
    return;
  }
  if (!done || !ctx.mounted) return;
  Msg.toast('加入购物车成功');
  ctx.update();
};

export const effects: Record<string, Effect<GoodsDetailsState>> = {
  [Lifecycle.initState]: startDetail(),
  // The record and the favourite state side by side.
  [Lifecycle.build]: firstBuild((ctx) => {
    void loadDetail(ctx);
    void findFavorite(ctx, entryOf(ctx.state));
  }),
  [GoodsDetailsAction.reload]: _reload,
  [GoodsDetailsAction.addBatch]: _addBatch,
  [GoodsDetailsAction.creatFavorite]: favoriteEffect('create', entryOf),
  [GoodsDetailsAction.deleteFavorite]: favoriteEffect('delete', entryOf),
};
