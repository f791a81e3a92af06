/** The favourite requests both detail pages send, and their busy flag. */
import { Api } from '../../../../api/api';
import type { Effect, PageContext } from '../../../../framework/page';
import { res_findFavorite_model } from '../../../../model/res/res_findFavorite_model';
import { Msg } from '../../../../utils/msg';
import { NetUtils } from '../../../../utils/net_utils';
import { noneOrFilled } from '../../../../utils/reply_shapes';

/** {"zavCode"} for platform goods, {"mtnrvCode", "mtnrvInfoId", "orientedRelationship"} for a material. */
export type FavoriteEntry =
  | { zavCode: string | null }
  | { mtnrvCode: string; mtnrvInfoId: string | null; orientedRelationship: 'WD_ORIENTED' };

export interface FavoriteHost {
  favoriteModel: res_findFavorite_model | null;
  favoriteBusy: boolean;
}

/**
 * Asks the favourite state and renders with it; a failed reply or one without data leaves the state as it
 * was, and so does one of another kind (`{}` too), told once.
 */
export async function findFavorite<S extends FavoriteHost>(
  ctx: PageContext<S>,
  entry: FavoriteEntry,
): Promise<void> {
  try {
    const model = await NetUtils.postRecord(Api.findFavoriteState, noneOrFilled(res_findFavorite_model), {
      params: { commoditys: [entry] },
    });
    if (model && ctx.mounted) ctx.update((s) => void (s.favoriteModel = model));
  } catch {
    // The request layer has told the user.
  }
}

/**
 * The create and delete effects: the request, its toast and the re-read of the state, while the star
 * ignores taps.
 */
export function favoriteEffect<S extends FavoriteHost>(
  kind: 'create' | 'delete',
  entryOf: (s: S) => FavoriteEntry,
): Effect<S> {
  const [path, done] =
    kind === 'create' ? [Api.createFavorite, '收藏成功'] : [Api.deleteFavorite, '取消收藏成功'];
  return async (_a, ctx) => {
    if (ctx.state.favoriteBusy) return;
    const entry = entryOf(ctx.state);
    ctx.update((s) => void (s.favoriteBusy = true));
    try {
      await NetUtils.post(path, { params: { commoditys: [entry] } });
      if (!ctx.mounted) return;
      Msg.toast(done);
      await findFavorite(ctx, entry);
    } catch {
      // The request layer has told the user.
    } finally {
      if (ctx.mounted) ctx.update((s) => void (s.favoriteBusy = false));
    }
  };
}
