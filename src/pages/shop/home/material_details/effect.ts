import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { res_martialDetail_model } from '../../../../model/res/res_martialDetail_model';
import { Msg } from '../../../../utils/msg';
import { NetUtils } from '../../../../utils/net_utils';
import { detailTabs } from '../goods_details/detail_logic';
import { favoriteEffect, findFavorite, orNull, type FavoriteEntry } from '../goods_details/favorites';
import { MaterialDetailsAction } from './action';
import type { MaterialDetailsState } from './state';

type Ctx = PageContext<MaterialDetailsState>;

/** The favourite entry carries the record's identifier, not the route's. */
const entryOf = (s: MaterialDetailsState): FavoriteEntry => ({
  mtnrvCode: s.mtnrvCode,
  mtnrvInfoId: s.materialDetailModel.mtnrvId,
  orientedRelationship: 'WD_ORIENTED',
});

/** The record shows as soon as it is stored; then the favourite state is asked with its identifier. */
async function loadDetail(ctx: Ctx): Promise<void> {
  let model: res_martialDetail_model | null;
  try {
    model = await NetUtils.postRecord(Api.materialDetail, orNull(res_martialDetail_model), {
      params: { mtnrvCode: ctx.state.mtnrvCode },
    });
  } catch {
    // Told by the request layer; an unreadable record counts as none: the empty record stays.
    return;
  }
  if (!ctx.mounted || model === null) return;
  const record = model;
  ctx.update((s) => void (s.materialDetailModel = record));
  await findFavorite(ctx, entryOf(ctx.state));
}

const _initState: Effect<MaterialDetailsState> = (_a, ctx) => {
  ctx.update((d) => {
    d.tabList = detailTabs();
    d.tabIndex = 0;
  });
};

const _onBuild: Effect<MaterialDetailsState> = (_a, ctx) => {
  if (ctx.state.started) return;
  ctx.update((d) => void (d.started = true));
  void loadDetail(ctx);
};

const _addBatch: Effect<MaterialDetailsState> = async (a, ctx) => {
  const m = ctx.state.materialDetailModel;
  try {
    await NetUtils.post(Api.cartWdAdd, {
      params: { list: [{ mtnrvCode: a.payload as string, mtnrvInfoId: m.mtnrvId, num: m.minPacking }] },
    });
  } catch {
    return;
  }
  if (!ctx.mounted) return;
  Msg.toast('加入购物车成功');
  ctx.update();
};

export const effects: Record<string, Effect<MaterialDetailsState>> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.build]: _onBuild,
  [MaterialDetailsAction.addBatch]: _addBatch,
  [MaterialDetailsAction.creatFavorite]: favoriteEffect('create', entryOf),
  [MaterialDetailsAction.deleteFavorite]: favoriteEffect('delete', entryOf),
};
