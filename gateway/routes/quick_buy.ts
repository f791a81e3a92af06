/**
 * Quick buy: the search by brand part number over the VQL goods, the registration of the lines to settle
 * (kept per account for the batch order confirmation) and the batch form of "/cart/check".
 */
import { http, type RequestHandler } from 'msw';
import { api, fail, ok } from '../../contract/envelope';
import { CATALOGUE, goodsByZav, type CatalogueGoods } from '../goods_catalogue';
import { accountOf, type GatewayState } from '../state';
import { isObject } from '../handler_kit';

/**
 * The order matters here, not just the names: goToSettle compares a line's joined keys with this
 * list. lineOf builds its object in the same order, without the final "number", which the buyer's
 * side must append last.
 */
export const QUICK_LINE_KEYS = [
  'brandCode',
  'brandName',
  'commodityInfoId',
  'commodityName',
  'zavCode',
  'zavPrice',
  'minOrdering',
  'minPacking',
  'partBrandNumber',
  'remainInventory',
  'seriesName',
  'number',
] as const;

/**
 * Keyed weakly by the gateway state, so the batches of one state are invisible to another and go
 * away with it.
 */
const batches = new WeakMap<GatewayState, Map<string, Record<string, unknown>[]>>();

/** The lines the account last registered for the batch order confirmation. */
export function quickBatchOf(state: GatewayState, accountId: string): Record<string, unknown>[] {
  return batches.get(state)?.get(accountId) ?? [];
}

/**
 * The commodity id is the code with its three-letter prefix swapped: "ZAV1000231" becomes
 * "CI1000231".
 */
const lineOf = (g: CatalogueGoods) => ({
  brandCode: g.brandCode,
  brandName: g.brandName,
  commodityInfoId: `CI${g.zavCode.slice(3)}`,
  commodityName: g.name,
  zavCode: g.zavCode,
  zavPrice: g.price,
  minOrdering: g.minOrdering,
  minPacking: g.minPacking,
  partBrandNumber: g.partBrandNumber,
  remainInventory: g.stock,
  seriesName: g.seriesName ?? '',
});

/** The batch stock check: each {"zavCode", "stockNum"} against the stock; the shortfalls come back. */
export function batchStockCheck(body: Record<string, unknown>) {
  const entries = body.orientedShoppingCartList;
  if (!Array.isArray(entries)) return fail('参数错误');
  const short: { zavCode: string; stockNum: number }[] = [];
  // The first malformed or unknown entry fails the whole check. Asking for exactly the stock is
  // fine; with 5 in stock, a request for 6 comes back as a shortfall whose stockNum is 5, the
  // amount available. Each entry is compared on its own, without adding up repeated codes.
  for (const entry of entries as unknown[]) {
    if (!isObject(entry) || typeof entry.stockNum !== 'number' || !Number.isInteger(entry.stockNum)) {
      return fail('参数错误');
    }
    const goods = goodsByZav(entry.zavCode);
    if (!goods) return fail('商品不存在');
    if (entry.stockNum > goods.stock) short.push({ zavCode: goods.zavCode, stockNum: goods.stock });
  }
  return ok({ orientedShoppingCartList: short });
}

export function quickBuyRoutes(state: GatewayState): RequestHandler[] {
  return [
    http.get(api('/product/orientedProductInfo/quickOrderSearch'), ({ request }) => {
      const number = new URL(request.url).searchParams.get('partBrandNumber') ?? '';
      // The number must match exactly, and the first oriented, still sold item wins. No match is a
      // success with an empty object, not a failure.
      const goods = CATALOGUE.find((g) => g.oriented && !g.discontinued && g.partBrandNumber === number);
      return ok(goods ? lineOf(goods) : {});
    }),

    http.post(api('/product/orientedProductInfo/goToSettle'), async ({ request }) => {
      const body: unknown = await request.json().catch(() => null);
      if (!Array.isArray(body) || body.length === 0) return fail('参数错误');
      // Every line is checked before anything is stored, so a refused request leaves the account's
      // earlier batch as it was.
      for (const line of body as unknown[]) {
        if (!isObject(line) || Object.keys(line).join() !== QUICK_LINE_KEYS.join()) return fail('参数错误');
        if (!goodsByZav(line.zavCode)?.oriented) return fail('商品不存在');
        if (typeof line.number !== 'number' || !Number.isInteger(line.number) || line.number < 1) {
          return fail('购买数量有误');
        }
      }
      const accountId = accountOf(state, request.headers.get('authorization'))!;
      let book = batches.get(state);
      if (!book) batches.set(state, (book = new Map()));
      // Replaces the former batch instead of adding to it.
      book.set(accountId, body as Record<string, unknown>[]);
      return ok(true);
    }),
  ];
}
