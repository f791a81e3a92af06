import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { res_martialDetail_model } from '../../../../model/res/res_martialDetail_model';
import { Msg } from '../../../../utils/msg';
import { addKey, addOnce } from '../../../../utils/add_once';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { firstBuild, isLoaded, readDetail, startDetail } from '../details/detail_load';
import { favoriteEffect, findFavorite, type FavoriteEntry } from '../details/favorites';
import { MaterialDetailsAction } from './action';
import type { MaterialDetailsState } from './state';

type Ctx = PageContext<MaterialDetailsState>;

/** The favourite entry carries the record's identifier, not the route's. */
const entryOf = (s: MaterialDetailsState): FavoriteEntry => ({
  mtnrvCode: s.mtnrvCode,
  mtnrvInfoId: s.materialDetailModel.mtnrvId,
  orientedRelationship: 'WD_ORIENTED',
});

/**
 * The record shows as soon as it is stored; then the favourite state is asked with its identifier. A
 * failure (also data that is no material record: `{}`, a list, a text) shows the failure view; a success
 * without data keeps the empty record.
 */
async function loadDetail(ctx: Ctx): Promise<void> {
  const stored = await readDetail(ctx, {
    path: Api.materialDetail,
    record: res_martialDetail_model,
    params: (s) => ({ mtnrvCode: s.mtnrvCode }),
    store: (s, record) => void (s.materialDetailModel = record),
    withoutData: () => ctx.update((s) => void (s.withoutData = true)),
  });
  if (stored) await findFavorite(ctx, entryOf(ctx.state));
}

/** One add at a time for the page's button; the failure was told by the request road. */
const _addBatch: Effect<MaterialDetailsState> = async (a, ctx) => {
  const mtnrvCode = a.payload as string;
  const { mtnrvId, minPacking } = ctx.state.materialDetailModel;
  let done: boolean;
  try {
    done = await addOnce(addKey('material', mtnrvCode), () =>
      NetUtils.post(Api.cartWdAdd, {
        params: { list: [{ mtnrvCode, mtnrvInfoId: mtnrvId, num: minPacking }] },
      }),
    );
  } catch (e) {
    logFailure(e);
    return;
  }
  if (!done || !ctx.mounted) return;
  Msg.toast('加入购物车成功');
  ctx.update();
};

export const effects: Record<string, Effect<MaterialDetailsState>> = {
  [Lifecycle.initState]: startDetail(),
  [Lifecycle.build]: firstBuild((ctx) => void loadDetail(ctx)),
  [MaterialDetailsAction.reload]: (_a, ctx) => void (isLoaded(ctx.state) || loadDetail(ctx)),
  [MaterialDetailsAction.addBatch]: _addBatch,
  [MaterialDetailsAction.creatFavorite]: favoriteEffect('create', entryOf),
  [MaterialDetailsAction.deleteFavorite]: favoriteEffect('delete', entryOf),
};
