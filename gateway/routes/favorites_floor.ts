/** Favourites of platform goods and supplier materials: {"commoditys": [entries]} adds or removes them. */
import { http, type RequestHandler } from 'msw';
import { shopOf, type FavouriteEntry } from '../cart_store';
import { api, fail, ok } from '../envelope';
import { goodsByZav, materialByCode } from '../goods_catalogue';
import { accountOf, type GatewayState } from '../state';

/** The entries of a favourites body, or null when one of them names nothing the catalogue holds. */
function entriesOf(body: unknown): FavouriteEntry[] | null {
  // Arrays also have typeof 'object', hence the separate test.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const list = (body as Record<string, unknown>).commoditys;
  // An empty list is refused like an unreadable one, so a change always names at least one entry.
  if (!Array.isArray(list) || list.length === 0) return null;
  const out: FavouriteEntry[] = [];
  // The list is built completely before the caller touches the store: one unknown entry yields
  // null and nothing is changed.
  for (const e of list as Record<string, unknown>[]) {
    if (e === null || typeof e !== 'object') return null;
    // A known zavCode wins over material codes in the same entry. Only the identifying fields are
    // kept.
    if (goodsByZav(e.zavCode)) out.push({ zavCode: e.zavCode as string });
    else if (materialByCode(e.mtnrvCode, e.mtnrvInfoId))
      out.push({
        mtnrvCode: e.mtnrvCode as string,
        mtnrvInfoId: e.mtnrvInfoId as string,
        orientedRelationship: 'WD_ORIENTED',
      });
    else return null;
  }
  return out;
}

/**
 * Goods match by zavCode, materials by both of their codes. A goods entry and a material do not
 * match, since one side's code is undefined.
 */
const same = (a: FavouriteEntry, b: FavouriteEntry) =>
  a.zavCode !== undefined
    ? a.zavCode === b.zavCode
    : a.mtnrvCode === b.mtnrvCode && a.mtnrvInfoId === b.mtnrvInfoId;

export function favouriteRoutes(state: GatewayState): RequestHandler[] {
  // Builds the handler of both routes; `add` is fixed when the route is registered.
  const change = (add: boolean) =>
    (async ({ request }: { request: Request }) => {
      const accountId = accountOf(state, request.headers.get('authorization'));
      if (accountId === undefined) return fail('用户未登录');
      const entries = entriesOf(await request.json().catch(() => null));
      if (!entries) return fail('商品不存在或已失效');
      const shop = shopOf(state, accountId);
      for (const e of entries) {
        // Searched anew for each entry, so a duplicate within one body finds the entry just
        // pushed. Adding a present entry or removing an absent one changes nothing and still
        // succeeds.
        const at = shop.favourites.findIndex((f) => same(e, f));
        if (add && at < 0) shop.favourites.push(e);
        if (!add && at >= 0) shop.favourites.splice(at, 1);
      }
      return ok();
    }) as Parameters<typeof http.post>[1];
  return [
    http.post(api('/favorite/createFavorite'), change(true)),
    http.post(api('/favorite/deleteFavorite'), change(false)),
  ];
}
