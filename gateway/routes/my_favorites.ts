/**
 * The favourites page's endpoints: the account's favourites (kept with its cart in cart_store.ts) in four
 * groups, their removal, and the cart adds of the page, which all go through `addToCart`.
 */
import { http, type RequestHandler } from 'msw';
import { addToCart, isWholeAtLeastOne, shopOf, type CartItem, type FavouriteEntry } from '../cart_store';
import { api, fail, ok } from '../../contract/envelope';
import {
  goodsByZav,
  materialByCode,
  materialSeriesOf,
  materialOeListOf,
  materialPartNumberOf,
  providerCodeOf,
  type CatalogueGoods,
  type CatalogueMaterial,
} from '../goods_catalogue';
import { addPanoramaPart } from '../panorama';
import { type GatewayState } from '../state';
import { isObject, signedIn } from '../handler_kit';

type Json = Record<string, unknown>;

/**
 * An entry with mtnrvCode is a material; the others are goods, identified by zavCode. Goods
 * without orientedRelationship belong to the ordinary channel.
 */
const SEED: readonly FavouriteEntry[] = [
  { zavCode: 'ZAV1000291', orientedRelationship: 'ORIENTED' },
  { zavCode: 'ZAV1000231', orientedRelationship: 'ORIENTED' },
  { zavCode: 'ZAV1000290' },
  { zavCode: 'ZAV1000233' },
  { mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001', orientedRelationship: 'WD_ORIENTED' },
  { mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003', orientedRelationship: 'WD_ORIENTED' },
  { zavCode: 'ZAV1000239' },
  { zavCode: 'ZAV9999901' },
];

/**
 * Accounts whose seed has been dealt with, per state. The panorama count reads it too, to tell a
 * fresh account from one that has removed all its favourites.
 */
const seeded = new WeakMap<GatewayState, Set<string>>();

/** The account's favourites, seeded once with rows of every group. */
function favouritesOf(state: GatewayState, accountId: string): FavouriteEntry[] {
  let done = seeded.get(state);
  if (!done) seeded.set(state, (done = new Set()));
  const shop = shopOf(state, accountId);
  // The mark is set even when the account already had favourites and gets no seed. That way,
  // emptying the list later does not bring the seed back. The entries are copied, so accounts
  // never share one.
  if (!done.has(accountId)) {
    done.add(accountId);
    if (shop.favourites.length === 0) shop.favourites.push(...SEED.map((e) => ({ ...e })));
  }
  // This is the shop's own array, not a copy. Changes must be made in place to be seen by the cart
  // store and the panorama count.
  return shop.favourites;
}

// Counted without seeding: the seed is laid when the favourites are first listed, so that the detail pages of a
// fresh account start from no favourites.
addPanoramaPart((state, accountId, into) => {
  const shop = shopOf(state, accountId);
  // A fresh account is shown the eight rows its first listing will produce, so the number does not
  // jump when the page opens. If one favourite was added beforehand, the count is 1 and no seed
  // will follow.
  const pending = !seeded.get(state)?.has(accountId) && shop.favourites.length === 0;
  into.counts.favoriteNum = pending ? SEED.length : shop.favourites.length;
});

/**
 * Without catalogue goods the row keeps the same keys, filled with nulls, empty lists and a
 * fallback name, so that an entry no longer in the catalogue can still be shown and removed.
 */
function goodsRow(e: FavouriteEntry, g: CatalogueGoods | undefined, buyerModel: string): Json {
  return {
    brandName: g?.brandName ?? null,
    orderMin: g?.minOrdering ?? null,
    zavOriginalPrice: g?.price ?? null,
    partBrandNumberList: g ? [g.partBrandNumber] : [],
    oeList: g?.oeNumbers ?? [],
    mtnrvInfoId: null,
    mtnrvCode: null,
    providerGoodsName: null,
    providerGoodsCode: null,
    buyerModel,
    id: `FAV-${e.zavCode}`,
    supplierId: null,
    supplierName: null,
    commodityInfoId: null,
    commdityName: g?.name ?? '已下架配件',
    checked: false,
    zavCode: e.zavCode ?? null,
    zavPrice: g?.price ?? null,
    seriesName: g?.seriesName ?? null,
    minPacking: g?.minPacking ?? null,
    promotionFlg: false,
  };
}

function materialRow(e: FavouriteEntry, m: CatalogueMaterial | undefined): Json {
  // Starts from an empty goods row so that both kinds carry the same keys. The fields below must
  // come after the spread: a material has no zavCode of its own, and the base row's id would read
  // "FAV-undefined".
  return {
    ...goodsRow(e, undefined, 'WD_ORIENTED'),
    brandName: m?.brandName ?? null,
    orderMin: m?.minOrdering ?? null,
    zavOriginalPrice: m?.price ?? null,
    partBrandNumberList: m ? [materialPartNumberOf(m)] : [],
    oeList: m ? materialOeListOf(m) : [],
    mtnrvInfoId: e.mtnrvInfoId ?? null,
    mtnrvCode: e.mtnrvCode ?? null,
    providerGoodsName: m?.name ?? null,
    providerGoodsCode: m ? providerCodeOf(m) : null,
    seriesName: m ? materialSeriesOf(m) : null,
    id: `FAV-${e.mtnrvCode}`,
    supplierName: m?.supplierName ?? null,
    commdityName: m?.name ?? '已下架物料',
    zavCode: null,
    zavPrice: m?.price ?? null,
    minPacking: m?.minPacking ?? null,
  };
}

/** The four groups: oriented, ordinary, one block per supplier, and rows no longer on sale. */
function groupsOf(entries: FavouriteEntry[]): Json {
  const oriented: Json[] = [];
  const nonOriented: Json[] = [];
  const invalid: Json[] = [];
  // A Map keeps insertion order, so the supplier blocks appear in the order in which each supplier
  // first occurs among the favourites.
  const suppliers = new Map<string, Json[]>();
  for (const e of entries) {
    if (e.mtnrvCode !== undefined) {
      const m = materialByCode(e.mtnrvCode, e.mtnrvInfoId);
      // A material is invalid only when the lookup finds nothing. Its stock is not considered
      // here; cartItemOf does that when it is added to the cart.
      if (!m) invalid.push(materialRow(e, m));
      else {
        const rows = suppliers.get(m.supplierName) ?? [];
        rows.push(materialRow(e, m));
        suppliers.set(m.supplierName, rows);
      }
      continue;
    }
    const g = goodsByZav(e.zavCode);
    const isOriented = e.orientedRelationship === 'ORIENTED';
    const row = goodsRow(e, g, isOriented ? 'ORIENTED' : 'NON_ORIENTED');
    // Goods that exist but have no stock or no price also count as invalid. Their row still shows
    // the catalogue details, since it was built before this test.
    if (!g || g.stock <= 0 || g.price <= 0) invalid.push(row);
    else (isOriented ? oriented : nonOriented).push(row);
  }
  return {
    orientedFavoriteList: oriented,
    nonOrientedFavoriteList: nonOriented,
    wdFavoriteList: [...suppliers.entries()].map(([supplierName, rows]) => ({
      supplierName,
      wdFavoriteList: rows,
    })),
    invalidFavoriteList: invalid,
  };
}

/** The favourite a removal names: a material by its codes, else a goods by its code and channel. */
function matches(e: FavouriteEntry, c: Json): boolean {
  if (c.mtnrvCode !== null && c.mtnrvCode !== undefined) {
    // Without an info id the material code alone decides, so one removal can take several entries
    // with that code.
    return e.mtnrvCode === c.mtnrvCode && (c.mtnrvInfoId == null || e.mtnrvInfoId === c.mtnrvInfoId);
  }
  // A goods removal never touches a material. Every channel value other than ORIENTED counts as
  // ordinary on both sides, so the same goods kept in both channels are removed one at a time.
  if (e.mtnrvCode !== undefined || e.zavCode !== c.zavCode) return false;
  return (e.orientedRelationship === 'ORIENTED') === (c.buyerModel === 'ORIENTED');
}

/** Checks a cart line before anything is added, so that a refused batch adds nothing. */
function cartItemOf(line: Json): { item: CartItem; num: unknown } | string {
  // A string result is the refusal and an object is the checked line; addLines tells them apart by
  // type.
  if (!isWholeAtLeastOne(line.num)) return '商品数量有误';
  if (typeof line.mtnrvCode === 'string') {
    const m = materialByCode(line.mtnrvCode, line.mtnrvInfoId);
    if (!m) return '物料不存在或已失效';
    if (m.stock <= 0) return '该物料暂无库存';
    return { item: { mtnrvCode: m.mtnrvCode, mtnrvInfoId: m.mtnrvInfoId }, num: line.num };
  }
  const g = goodsByZav(line.zavCode);
  if (!g) return '商品不存在或已失效';
  // The channel comes from the catalogue, not from the request, so the caller cannot choose it.
  return { item: { zavCode: g.zavCode, channel: g.oriented ? 'ORIENTED' : 'NON_ORIENTED' }, num: line.num };
}

export function myFavoritesRoutes(state: GatewayState): RequestHandler[] {
  // A body that is not valid JSON, or not an object, becomes an empty object. The handlers then
  // refuse it for its missing list instead of throwing.
  const body = async (request: Request): Promise<Json> => {
    const b: unknown = await request.json().catch(() => null);
    return isObject(b) ? b : {};
  };

  /** Adds checked lines; the first refusal stops the whole request before anything is added. */
  const addLines = (accountId: string, lines: unknown): string | null => {
    if (!Array.isArray(lines) || lines.length === 0) return '请选择商品';
    // All lines are checked before the loop below adds the first. If the third of three names an
    // unknown material, the request is refused while the first two have not reached the cart.
    const items = lines.map((l) => (isObject(l) ? cartItemOf(l) : '参数错误'));
    const refused = items.find((i): i is string => typeof i === 'string');
    if (refused) return refused;
    for (const i of items as { item: CartItem; num: unknown }[]) {
      const r = addToCart(state, accountId, i.item, i.num);
      if (r) return r;
    }
    return null;
  };

  return [
    http.post(
      api('/favorite/findFavorite'),
      signedIn(
        state,
        ({ accountId }) => {
          return ok(groupsOf(favouritesOf(state, accountId)));
        },
        'token',
      ),
    ),

    http.post(
      api('/favorite/deleteFavorite'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const list = (await body(request)).commoditys;
          if (!Array.isArray(list) || list.length === 0) return fail('请选择商品');
          const favourites = favouritesOf(state, accountId);
          // An entry stays unless some named item matches it. Items that match nothing are
          // ignored, and the request fails only when nothing at all would be removed.
          const keep = favourites.filter((e) => !list.some((c) => isObject(c) && matches(e, c)));
          if (keep.length === favourites.length) return fail('收藏不存在');
          // Emptied and refilled in place, because the shop holds this very array; assigning a new
          // one to the variable would leave the favourites unchanged.
          favourites.splice(0, favourites.length, ...keep);
          return ok(true);
        },
        'token',
      ),
    ),

    http.post(
      api('/cart/wdAdd'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const lines = (await body(request)).list;
          if (!Array.isArray(lines) || lines.length === 0) return fail('请选择物料');
          // Each line must name a material here, since addLines would otherwise accept goods lines
          // as well.
          const wd = lines.every((l) => isObject(l) && typeof l.mtnrvCode === 'string');
          if (!wd) return fail('物料编码不能为空');
          const refused = addLines(accountId, lines);
          return refused ? fail(refused) : ok(true);
        },
        'token',
      ),
    ),

    http.post(
      api('/cart/batchAdd'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          // Despite its name, "ids" holds full cart lines with a code and a "num". Goods and
          // materials may be mixed in one request.
          const refused = addLines(accountId, (await body(request)).ids);
          return refused ? fail(refused) : ok(true);
        },
        'token',
      ),
    ),
  ];
}
