/** The requests both shops make alike: adverts, favourite states, favourite toggles and the loading overlay. */
import { Api } from '../../../../api/api';
import { contentRoutes, openContentRoute } from '../../../../app/content_route';
import type { Navigator } from '../../../../framework/navigator';
import type { PageContext } from '../../../../framework/page';
import type { OverlayHandle } from '../../../../framework/overlays';
import { OrientedAdvList } from '../../../../model/res/res_advlist_model';
import { res_findFavorite_model } from '../../../../model/res/res_findFavorite_model';
import { Loading } from '../../../../utils/msg';
import { logFailure, NetUtils } from '../../../../utils/net_utils';
import { readRows } from '../../../../utils/read_rows';
import { advArgs } from '../adv_dialog';

export interface AdvReply {
  /** null when the reply names no "topAdList" (the banner stays as it was). */
  top: OrientedAdvList[] | null;
  pop: OrientedAdvList[];
}

const readAdverts = (v: unknown) => readRows(v, (j) => OrientedAdvList.tryFromJson(j), 'adverts');

/** The shop's adverts; null after a failure (told by the request road, logged here). */
export async function loadAdverts(buyerModel: string, supplierName: string): Promise<AdvReply | null> {
  try {
    const data: unknown = await NetUtils.get(Api.newAdvList, { params: { buyerModel, supplierName } });
    const d = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    return {
      top: Array.isArray(d.topAdList) ? readAdverts(d.topAdList) : null,
      pop: readAdverts(d.popAdList),
    };
  } catch (e) {
    logFailure(e);
    return null;
  }
}

/** The codes (by `pick`) of the goods asked about that are favourites; null when nothing came back. */
export async function favouriteCodes(
  refs: Record<string, string | null>[],
  pick: (c: { zavCode: string | null; mtnrvCode: string | null }) => string | null,
): Promise<Set<string> | null> {
  try {
    const data: unknown = await NetUtils.post(Api.findFavoriteState, { params: { commoditys: refs } });
    const reply = res_findFavorite_model.tryFromJson(data);
    if (!reply?.commoditys) return null;
    const codes = new Set<string>();
    for (const c of reply.commoditys) {
      const code = pick(c);
      if (c.favoriteState === true && code !== null) codes.add(code);
    }
    return codes;
  } catch {
    return null;
  }
}

/** Marks the rows in the set; a row already marked stays marked. */
export function markFavourites<T extends { isFavorite: boolean | null }>(
  rows: readonly T[],
  codes: Set<string>,
  code: (row: T) => string | null,
): void {
  for (const r of rows) {
    if (r.isFavorite === true) continue;
    const c = code(r);
    r.isFavorite = c !== null && codes.has(c);
  }
}

/** One favourite change at a time, behind the page's `collectLoading`: true when it went through. */
export async function toggleFavourite<S extends { collectLoading: boolean }>(
  ctx: PageContext<S>,
  on: boolean,
  entry: Record<string, string | null>,
): Promise<boolean> {
  if (ctx.state.collectLoading) return false;
  try {
    await ctx.busy('collectLoading', () =>
      NetUtils.post(on ? Api.createFavorite : Api.deleteFavorite, { params: { commoditys: [entry] } }),
    );
    return true;
  } catch {
    return false;
  }
}

/** Runs the request under the loading overlay and closes exactly that overlay when it ends, either way. */
export async function underOverlay<T>(run: () => Promise<T>): Promise<T> {
  const overlay: OverlayHandle = Loading.show();
  try {
    return await run();
  } finally {
    overlay.close();
  }
}

/**
 * Opens a banner advert's page; true once that page has closed again. Nothing opens without a route, for
 * arguments that are no JSON object, or for a route that gateway content may not open.
 */
export async function openAdvertPage(nav: Navigator, adv: OrientedAdvList): Promise<boolean> {
  const route = adv.routePath;
  if (route === null || route === '' || !contentRoutes.has(route) || !nav.hasRoute(route)) return false;
  const args = advArgs(adv.routeParams);
  if (args === null) return false;
  await openContentRoute(nav, route, args);
  return true;
}
