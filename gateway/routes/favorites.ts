/**
 * Favourites of the detail pages (state and create), on the account's one store of cart and favourites.
 * Deletion and the supplier-directed cart add are answered by my_favorites.ts, which the favourites page
 * shares with them.
 */
import { http, type RequestHandler } from 'msw';
import { shopOf, type FavouriteEntry } from '../cart_store';
import { api, fail, ok } from '../../contract/envelope';
import { goodsByZav, materialByCode } from '../goods_catalogue';
import { type GatewayState } from '../state';
import { jsonObject, signedIn } from '../handler_kit';

const WD = 'WD_ORIENTED';

/** A known goods or material entry, in the store's form; a text saying what is wrong otherwise. */
export function favouriteEntryOf(raw: unknown): FavouriteEntry | string {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return '收藏商品有误';
  const e = raw as Record<string, unknown>;
  if (e.zavCode !== undefined && e.zavCode !== null) {
    const g = goodsByZav(e.zavCode);
    return g ? { zavCode: g.zavCode } : '商品不存在或已失效';
  }
  if (e.orientedRelationship !== WD) return '收藏商品有误';
  if (typeof e.mtnrvCode !== 'string' || typeof e.mtnrvInfoId !== 'string') return '物料信息不完整';
  const m = materialByCode(e.mtnrvCode, e.mtnrvInfoId);
  return m
    ? { mtnrvCode: m.mtnrvCode, mtnrvInfoId: m.mtnrvInfoId, orientedRelationship: WD }
    : '物料不存在或已失效';
}

const sameEntry = (a: FavouriteEntry, b: FavouriteEntry): boolean =>
  a.zavCode !== undefined
    ? a.zavCode === b.zavCode
    : b.zavCode === undefined && a.mtnrvCode === b.mtnrvCode && a.mtnrvInfoId === b.mtnrvInfoId;

/** The `commoditys` of a create or delete: a non-empty list of known entries. */
function entriesOf(body: Record<string, unknown>): FavouriteEntry[] | string {
  const list = body.commoditys;
  if (!Array.isArray(list) || list.length === 0) return '请选择商品';
  const out: FavouriteEntry[] = [];
  for (const raw of list as unknown[]) {
    const entry = favouriteEntryOf(raw);
    if (typeof entry === 'string') return entry;
    out.push(entry);
  }
  return out;
}

export function favoriteRoutes(state: GatewayState): RequestHandler[] {
  return [
    // One answer per entry asked, in order; an entry the gateway does not know is no favourite.
    http.post(
      api('/favorite/findFavoriteState'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const list = (await jsonObject(request)).commoditys;
          if (!Array.isArray(list)) return fail('参数错误');
          const favourites = shopOf(state, accountId).favourites;
          const commoditys = (list as unknown[]).map((raw) => {
            const entry = favouriteEntryOf(raw);
            const asked = (raw ?? {}) as Record<string, unknown>;
            return {
              commodityInfoId: null,
              zavCode: typeof asked.zavCode === 'string' ? asked.zavCode : null,
              favoriteState: typeof entry !== 'string' && favourites.some((f) => sameEntry(entry, f)),
              mtnrvCode: typeof asked.mtnrvCode === 'string' ? asked.mtnrvCode : null,
              mtnrvInfoId: typeof asked.mtnrvInfoId === 'string' ? asked.mtnrvInfoId : null,
              orientedRelationship:
                typeof asked.orientedRelationship === 'string' ? asked.orientedRelationship : null,
            };
          });
          return ok({
            accountId,
            memberId: null,
            commoditys,
            operatorId: null,
            pageNum: null,
            pageSize: null,
          });
        },
        'token',
      ),
    ),

    http.post(
      api('/favorite/createFavorite'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const entries = entriesOf(await jsonObject(request));
          if (typeof entries === 'string') return fail(entries);
          const favourites = shopOf(state, accountId).favourites;
          for (const e of entries) if (!favourites.some((f) => sameEntry(e, f))) favourites.push(e);
          return ok();
        },
        'token',
      ),
    ),
  ];
}
