/** The cart's favourite stars: read with the cart, and set or cleared from a line's star. */
import { Api } from '../../api/api';
import type { Action, Effect, PageContext } from '../../framework/page';
import { res_findFavorite_model } from '../../model/res/res_findFavorite_model';
import { Msg } from '../../utils/msg';
import { NetUtils } from '../../utils/net_utils';
import { recordWith } from '../../utils/reply_shapes';
import type { FavoritePayload } from './action';
import { groupLines } from './cart_rules';
import { render } from './selection';
import type { ShopCarState } from './state';

type Ctx = PageContext<ShopCarState>;

const readFavourites = recordWith(res_findFavorite_model, ['commoditys']);

export async function _loadFavState(
  ctx: Ctx,
  seq: number,
  commoditys: Record<string, unknown>[],
): Promise<void> {
  let reply: res_findFavorite_model;
  try {
    // A reply without its list of goods is told once, as a failed request is: the stars stay as they are.
    reply = await NetUtils.postRecord(Api.findFavoriteState, readFavourites, { params: { commoditys } });
  } catch {
    return;
  }
  if (!ctx.mounted || ctx.state.loadSeq !== seq) return;
  const favs = (reply.commoditys ?? []).filter((c) => c.favoriteState === true);
  const zavs = new Set(favs.map((c) => c.zavCode));
  const { nonOrientedShoppingCartListCache, orientedShoppingCartListCache, wdShoppingCartGroupDOSCache } =
    ctx.state;
  // The cart's lines are shared with their rows by design: a star is marked on the line and redrawn.
  for (const l of [...nonOrientedShoppingCartListCache, ...orientedShoppingCartListCache]) {
    l.favoriteState = l.skuCode !== null && zavs.has(l.skuCode);
  }
  for (const l of groupLines(wdShoppingCartGroupDOSCache)) {
    l.favoriteState = favs.some(
      (c) =>
        c.orientedRelationship === 'WD_ORIENTED' &&
        c.mtnrvCode === l.mtnrvCode &&
        c.mtnrvInfoId === l.mtnrvInfoId,
    );
  }
  render(ctx);
}

export const _onUpdateFavorite: Effect<ShopCarState> = async (a: Action<FavoritePayload>, ctx) => {
  const p = a.payload;
  if (!p || ctx.state.isFavorite || ctx.state.pageLoading) return;
  const line = p.item;
  const supplier = line.orientedRelationship === 'WD_ORIENTED';
  const goods = supplier
    ? { mtnrvCode: line.mtnrvCode, mtnrvInfoId: line.mtnrvInfoId, orientedRelationship: 'WD_ORIENTED' }
    : { zavCode: line.skuCode };
  const sent = await ctx.busy('isFavorite', () =>
    NetUtils.post(p.favoriteState ? Api.createFavorite : Api.deleteFavorite, {
      params: { commoditys: [goods] },
    }).then(
      () => true,
      () => false,
    ),
  );
  if (sent !== true || !ctx.mounted) return;
  const { nonOrientedShoppingCartListCache, orientedShoppingCartListCache, wdShoppingCartGroupDOSCache } =
    ctx.state;
  Msg.toast(p.favoriteState ? '收藏成功' : '取消收藏成功');
  if (supplier) {
    for (const l of groupLines(wdShoppingCartGroupDOSCache)) {
      if (l.mtnrvCode === line.mtnrvCode && l.mtnrvInfoId === line.mtnrvInfoId)
        l.favoriteState = p.favoriteState;
    }
  } else {
    for (const l of [...nonOrientedShoppingCartListCache, ...orientedShoppingCartListCache]) {
      if (l === line || (l.skuCode !== null && l.skuCode === line.skuCode)) l.favoriteState = p.favoriteState;
    }
  }
  line.favoriteState = p.favoriteState;
  render(ctx);
};
