/*
 * Request handlers that imitate a shop's cart, stock check, arrival notice and coupon endpoints,
 * answering from carts kept per account in the shared gateway state. A request's body is parsed
 * and checked first, and a problem is answered through `fail` with a message; helpers such as
 * `idsOf` and `checkOf` return that message as a plain string in place of their result. Handlers
 * that edit existing lines finish their checks before they write, so a refused request leaves the
 * cart as it was. Cart reads turn stored lines into reply rows by looking up current price and
 * stock in the goods catalogue, so lines hold only codes, quantity and flags.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { pageMap } from '../../src/app/page_codes';
import { accountBook, memberReply } from '../accounts';
import {
  addToCart,
  cartLinesOf,
  cartOf,
  DEMO_CART,
  isInvalidLine,
  shopOf,
  VQL_MIN_AMOUNT,
  type CartLine,
  type CartLineSpec,
} from '../cart_store';
import { usableCoupons, type Coupon } from '../coupon_store';
import { api, fail, ok } from '../../contract/envelope';
import { modelNamesOf, vehicleModelsOf } from '../fitment';
import {
  CATALOGUE,
  goodsByZav,
  materialByCode,
  materialSeriesOf,
  materialOeListOf,
  materialPartNumberOf,
  providerCodeOf,
  supplierOf,
} from '../goods_catalogue';
import { addPanoramaPart } from '../panorama';
import { issueToken, type GatewayState } from '../state';
import { creditOf } from '../credit_book';
import { batchStockCheck } from './quick_buy';
import { isObject, signedIn } from '../handler_kit';

/**
 * Numeric text such as "3" fails here, as do 0, negatives and fractions. Form fields therefore go
 * through `parseNum`, which converts digits first and also caps the size.
 */
const positiveInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * A body that does not parse becomes null, the same as a literal JSON null, so callers handle it
 * in their ordinary shape check instead of having the handler reject.
 */
async function jsonOf(request: Request): Promise<unknown> {
  return request.json().catch(() => null);
}

// Registration happens as a side effect of importing this module. The count is the number of cart
// lines, not the sum of their quantities, and it includes invalid lines.
addPanoramaPart((state, accountId, into) => {
  into.counts.cartNum = cartOf(state, accountId).length;
});

/**
 * Validates only; no notice is stored. `type` must be the number 1, since the text "1" fails the
 * strict comparison, and `codeValue` must not be empty, while the series code and name merely have
 * to be strings.
 */
function quoteNotice(codes: Record<string, unknown>) {
  const text = (v: unknown) => typeof v === 'string';
  if (codes.type !== 1 || !text(codes.codeType) || !text(codes.codeValue) || codes.codeValue === '') {
    return fail('参数错误');
  }
  return text(codes.seriesCode) && text(codes.seriesName) ? ok(true) : fail('参数错误');
}

/** One cart line as the cart replies write it. */
function lineJson(line: CartLine): Record<string, unknown> {
  // These fields come from the cart line itself and are the same for both kinds of goods. What
  // follows depends on whether the line carries a `zavCode` or a material code pair.
  const base = {
    id: line.id,
    num: line.num,
    checked: line.checked,
    orientedRelationship: line.channel,
    promotion: null,
    promotionPrice: null,
  };
  // A defined `zavCode` selects the platform goods catalogue; otherwise the line is looked up as a
  // material by its two codes. Both lookups are asserted non-null, so a line must name an existing
  // catalogue entry or building the row throws.
  if (line.zavCode !== undefined) {
    const g = goodsByZav(line.zavCode)!;
    return {
      ...base,
      vehicleModels: vehicleModelsOf(g.vehicles),
      applyCarType: g.seriesName ?? '',
      brandName: g.brandName,
      commodityInfoId: `CI${g.zavCode}`,
      zavOriginalPrice: g.originalPrice ?? null,
      minPacking: g.minPacking,
      mtnrvCode: null,
      mtnrvInfoId: null,
      oeList: g.oeNumbers,
      orderMin: g.minOrdering,
      partBrandNumberList: [g.partBrandNumber],
      price: g.price,
      providerGoodsCode: null,
      providerGoodsName: null,
      skuCode: g.zavCode,
      skuName: g.name,
      stock: g.stock > 0,
      stockNum: g.stock,
      vehicleModelNames: modelNamesOf(g.vehicles ?? []),
    };
  }
  // A material row keeps the same keys as a platform goods row, with the roles swapped: `skuCode`
  // and the original price are null, and the material and provider codes are filled in. Clients
  // can tell the two kinds apart by which code is null.
  const m = materialByCode(line.mtnrvCode, line.mtnrvInfoId)!;
  return {
    ...base,
    vehicleModels: vehicleModelsOf([m.vehicle]),
    applyCarType: materialSeriesOf(m),
    brandName: m.brandName,
    commodityInfoId: `CI${m.mtnrvId}`,
    zavOriginalPrice: null,
    minPacking: m.minPacking,
    mtnrvCode: m.mtnrvCode,
    mtnrvInfoId: m.mtnrvInfoId,
    oeList: materialOeListOf(m),
    orderMin: m.minOrdering,
    partBrandNumberList: [materialPartNumberOf(m)],
    price: m.price,
    providerGoodsCode: providerCodeOf(m),
    providerGoodsName: m.name,
    skuCode: null,
    skuName: m.name,
    stock: m.stock > 0,
    stockNum: m.stock,
    vehicleModelNames: modelNamesOf([m.vehicle]),
  };
}

/**
 * Unlike `lineJson`, this tolerates a line whose goods cannot be found and counts its stock as 0,
 * so `checkOf` would report such a line as short for any positive quantity.
 */
const stockOf = (line: CartLine): number =>
  line.zavCode !== undefined
    ? (goodsByZav(line.zavCode)?.stock ?? 0)
    : (materialByCode(line.mtnrvCode, line.mtnrvInfoId)?.stock ?? 0);

/**
 * Builds the cart page's reply by splitting the valid lines by channel into three lists: directed,
 * supplier-grouped and ordinary.
 */
function wrapOf(state: GatewayState, accountId: string): Record<string, unknown> {
  const shop = shopOf(state, accountId);
  const credit = creditOf(state, accountId);
  // Invalid lines are dropped here and appear in no list of this reply; the "/cart/valid" route is
  // the one that returns them.
  const valid = shop.cart.filter((l) => !isInvalidLine(l));
  // A Map keeps insertion order, so suppliers appear in the order of their first line in the cart.
  // Lines from suppliers B, A, B give group B with two lines, then group A with one.
  const groups = new Map<string, CartLine[]>();
  for (const l of valid) {
    if (l.channel !== 'WD_ORIENTED') continue;
    // Only material lines have a supplier name to group by, so a line in this channel must carry a
    // material code pair that resolves; the assertion relies on that.
    const supplier = materialByCode(l.mtnrvCode, l.mtnrvInfoId)!.supplierName;
    groups.set(supplier, [...(groups.get(supplier) ?? []), l]);
  }
  return {
    amount: shop.amount,
    creditLineAvailable: credit.creditLineAvailable,
    creditActiveStatus: credit.creditActiveStatus,
    creditAvailableStatus: credit.creditAvailableStatus,
    creditLineStatus: credit.creditLineStatus,
    creditLineUsed: credit.creditLineUsed,
    orientedShoppingCartList: valid.filter((l) => l.channel === 'ORIENTED').map(lineJson),
    wdShoppingCartGroupDOS: [...groups].map(([name, lines]) => {
      // Groups are keyed by supplier name, and the name is exchanged here for the supplier's
      // record, which supplies the id and that supplier's own minimum amount.
      const s = supplierOf(name);
      return {
        minAmount: s.minAmount,
        supplierId: s.supplierId,
        supplierName: s.supplierName,
        wdShoppingCartList: lines.map(lineJson),
      };
    }),
    nonOrientedShoppingCartList: valid.filter((l) => l.channel === 'NON_ORIENTED').map(lineJson),
  };
}

/** The ids of a body {"ids": [...]}, or the refusal. */
function idsOf(cart: CartLine[], body: unknown): string[] | string {
  // Callers tell the two results apart with `typeof ids === 'string'`. An empty list is accepted
  // and then changes nothing.
  if (!isObject(body) || !Array.isArray(body.ids)) return '参数错误';
  const ids = body.ids as unknown[];
  // One unknown id refuses the whole request, so no batch is applied in part. The comparison is
  // strict, so an id sent as a number matches no line, which is also what makes the cast to
  // `string[]` below hold.
  for (const id of ids) if (!cart.some((l) => l.id === id)) return '购物车商品不存在';
  return ids as string[];
}

/** "/cart/check": each entry must name a checked, valid line of its kind; short lines come back with the stock. */
function checkOf(
  cart: CartLine[],
  body: unknown,
): Record<string, { zavCode?: string; id?: string; stockNum: number }[]> | string {
  if (!isObject(body)) return '参数错误';
  // Pairs each list name of the request body with the channel its lines must have. The same names
  // become the keys of the reply.
  const kinds = [
    ['orientedShoppingCartList', 'ORIENTED'],
    ['nonOrientedShoppingCartList', 'NON_ORIENTED'],
    ['wdShoppingCartList', 'WD_ORIENTED'],
  ] as const;
  const out: Record<string, { zavCode?: string; id?: string; stockNum: number }[]> = {};
  for (const [key, channel] of kinds) {
    // A list that is missing or null counts as empty, so a client may send only the kinds it is
    // ordering.
    const entries = body[key] ?? [];
    if (!Array.isArray(entries)) return '参数错误';
    // The key is set before any entry is examined, so a successful reply has all three lists,
    // empty where nothing is short.
    out[key] = [];
    for (const entry of entries as unknown[]) {
      if (!isObject(entry)) return '参数错误';
      // Supplier lines are matched by line id and the others by `zavCode`. A line that was
      // unchecked, removed or became invalid since the client loaded the cart is not found, and
      // the whole check is refused with a request to refresh.
      const line = cart.find(
        (l) =>
          l.channel === channel &&
          l.checked &&
          !isInvalidLine(l) &&
          (channel === 'WD_ORIENTED' ? l.id === entry.id : l.zavCode === entry.zavCode),
      );
      if (!line) return '结算商品已变更，请刷新购物车';
      const stock = stockOf(line);
      // The quantity compared is the one stored in the cart, not one sent by the client. With 5 in
      // the cart and 3 in stock the line is returned with `stockNum` 3; with exactly 5 in stock it
      // passes and is not listed.
      if (line.num > stock) {
        out[key]!.push(
          channel === 'WD_ORIENTED'
            ? { id: line.id, stockNum: stock }
            : { zavCode: line.zavCode, stockNum: stock },
        );
      }
    }
  }
  return out;
}

/**
 * Accepts booleans from JSON and the words from forms or query strings. Null means neither, and a
 * missing field ends up there too, so callers must compare with null because false is a valid
 * answer.
 */
const parseFlag = (v: unknown): boolean | null =>
  v === true || v === 'true' ? true : v === false || v === 'false' ? false : null;

/** A form or JSON quantity: a whole number from 1. */
function parseNum(v: unknown): number | null {
  // "12" becomes 12 and "007" becomes 7, while "1.5" does not match the digits pattern, stays text
  // and is refused. "0" converts but fails the positive test, and digit runs beyond the safe
  // integer range give null rather than a rounded quantity.
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return positiveInteger(n) && Number.isSafeInteger(n) ? n : null;
}

/** A usable coupon as the cart's coupon list and the confirmation's picker show it. */
const pickerRow = (c: Coupon) => ({ ...c, available: true, used: false });

export function cartRoutes(state: GatewayState): RequestHandler[] {
  return [
    // One-tap add of a platform goods line with its own minimum order quantity.
    http.post(
      api('/cart/singleAdd'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body: unknown = await request.json().catch(() => null);
          if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误');
          const { zavCode, minPacking, minOrdering } = body as Record<string, unknown>;
          if (typeof zavCode !== 'string' || zavCode.trim() === '') return fail('商品编码不能为空');
          // Both figures must be positive integers, but only `minOrdering` is used further on: it
          // is the quantity added. `minPacking` is checked and not passed to the cart.
          if (!positiveInteger(minPacking) || !positiveInteger(minOrdering))
            return fail('起订量或包装数有误');
          // Added from the VQL shop: a line of the cart's VQL-directed card.
          const fromVql =
            request.headers.get('x-page-code') === pageMap.VqlShopPage && goodsByZav(zavCode)?.oriented;
          // The channel is set only when the request comes from the VQL shop page and the goods
          // are marked as oriented. Otherwise it is left out, and `addToCart` receives the code
          // alone.
          const item = fromVql ? { zavCode, channel: 'ORIENTED' as const } : { zavCode };
          const refused = addToCart(state, accountId, item, minOrdering);
          return refused ? fail(refused) : ok();
        },
        'token',
      ),
    ),

    http.get(
      api('/cart/getShoppingCartWrap'),
      signedIn(state, ({ accountId }) => ok(wrapOf(state, accountId)), 'token'),
    ),

    http.get(
      api('/cart/valid'),
      signedIn(
        state,
        ({ accountId }) => ok(cartOf(state, accountId).filter(isInvalidLine).map(lineJson)),
        'token',
      ),
    ),

    // Form fields "checked", "id", "num".
    http.post(
      api('/cart/update'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const cart = cartOf(state, accountId);
          const form = await request.formData().catch(() => null);
          if (!form) return fail('参数错误');
          const line = cart.find((l) => l.id === form.get('id'));
          if (!line) return fail('购物车商品不存在');
          // Quantity and flag are both parsed before either is written, so a valid `num` with a
          // bad `checked` changes nothing.
          const num = parseNum(form.get('num'));
          if (num === null) return fail('商品数量有误');
          const checked = parseFlag(form.get('checked'));
          if (checked === null) return fail('参数错误');
          line.num = num;
          line.checked = checked;
          return ok();
        },
        'token',
      ),
    ),

    http.post(
      api('/cart/batchUpdate'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const cart = cartOf(state, accountId);
          // The new flag comes from the query string while the ids come from the JSON body. Lines
          // not named keep their own flag.
          const checked = parseFlag(new URL(request.url).searchParams.get('checked'));
          if (checked === null) return fail('参数错误');
          const ids = idsOf(cart, await jsonOf(request));
          if (typeof ids === 'string') return fail(ids);
          for (const l of cart) if (ids.includes(l.id)) l.checked = checked;
          return ok();
        },
        'token',
      ),
    ),

    http.post(
      api('/cart/batchUpdateNum'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const cart = cartOf(state, accountId);
          const body = await jsonOf(request);
          if (!Array.isArray(body)) return fail('参数错误');
          // Changes are collected first and applied after the loop. If the third of three entries
          // is bad, the first two have not been written either.
          const changes: [CartLine, number, boolean][] = [];
          for (const entry of body as unknown[]) {
            if (!isObject(entry)) return fail('参数错误');
            const line = cart.find((l) => l.id === entry.id);
            if (!line) return fail('购物车商品不存在');
            const num = parseNum(entry.num);
            const checked = parseFlag(entry.checked);
            if (num === null || checked === null) return fail('商品数量有误');
            changes.push([line, num, checked]);
          }
          // Writes into the stored line objects in request order, so if one id occurs twice, say
          // with 2 and then 5, the line ends at 5.
          for (const [line, num, checked] of changes) Object.assign(line, { num, checked });
          return ok();
        },
        'token',
      ),
    ),

    http.post(
      api('/cart/delete'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          // Deleting replaces the cart array, so the handler needs the shop record that owns it;
          // reassigning a local array would not change the stored cart.
          const shop = shopOf(state, accountId);
          const ids = idsOf(shop.cart, await jsonOf(request));
          if (typeof ids === 'string') return fail(ids);
          shop.cart = shop.cart.filter((l) => !ids.includes(l.id));
          return ok();
        },
        'token',
      ),
    ),

    http.post(
      api('/cart/check'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonOf(request);
          // Quick buy checks its own lines, which are no cart lines.
          if (isObject(body) && body.isBatch === true) return batchStockCheck(body);
          const result = checkOf(cartOf(state, accountId), body);
          return typeof result === 'string' ? fail(result) : ok(result);
        },
        'token',
      ),
    ),

    http.post(api('/arrivalNotice/create'), async ({ request }) => {
      // This route is not wrapped in `signedIn`, so it works without an account, and it records
      // nothing: a well-formed request simply gets `true`.
      const body = await jsonOf(request);
      if (!isObject(body)) return fail('参数错误');
      // The quotation's notice for a code nothing is quoted for: {"codes": {…, "type": 1}}.
      if (isObject(body.codes)) return quoteNotice(body.codes);
      // The quantity must arrive as text here: "3" passes, while the number 3, "0" and "03" are
      // refused.
      if (typeof body.num !== 'string' || !/^[1-9]\d*$/.test(body.num)) return fail('求购数量有误');
      if (!goodsByZav(body.codeValue)) return fail('商品不存在');
      return ok(true);
    }),

    http.post(
      api('/coupon/getCouponUseList'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonOf(request);
          if (!isObject(body)) return fail('参数错误');
          // The order confirmation's availability query for the goods being ordered.
          if (Array.isArray(body.buyCommodityInfo)) return couponUse(usableCoupons(state, accountId), body);
          // Paging values that are absent or not positive integers fall back to page 1 and 10 rows
          // instead of refusing the request.
          const pageNum = positiveInteger(body.pageNum) ? body.pageNum : 1;
          const pageSize = positiveInteger(body.pageSize) ? body.pageSize : 10;
          // Only a query for `useStatus` 0 with a numeric coupon type yields rows; other statuses
          // get an empty list with total 0.
          const all =
            body.useStatus === 0 && typeof body.couponType === 'number'
              ? usableCoupons(state, accountId, body.couponType).map(pickerRow)
              : [];
          // With 23 coupons and a page size of 10, page 2 takes rows 10 to 19 and has a next page
          // because 20 < 23. Page 3 takes the last three, and 30 < 23 is false.
          const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
          return ok({ hasNextPage: pageNum * pageSize < all.length, total: all.length, list });
        },
        'token',
      ),
    ),

    /**
     * Test control: `POST /__gateway/cart` {"mobile", "lines"?: [{"zavCode", "channel"?, "num", "checked"?,
     * "invalid"?} | {"mtnrvCode", "mtnrvInfoId", "num", "checked"?}], "amount"?} sets the account's cart (the
     * demo cart without "lines") and VQL minimum, and signs the account in: {"token", "codes", "member"}.
     */
    http.post('*/__gateway/cart', async ({ request }) => {
      const body = await jsonOf(request);
      // The control answers with a plain JSON object and HTTP status 400, apart from the envelope
      // the shop routes use, so a bad test setup shows up as a failed request.
      const refuse = (message: string) => HttpResponse.json({ ok: false, message }, { status: 400 });
      if (!isObject(body)) return refuse('JSON object expected');
      const account = accountBook(state).byMobile(body.mobile);
      if (!account) return refuse('unknown mobile');
      const shop = shopOf(state, account.accountId);
      if (body.lines !== undefined && !Array.isArray(body.lines)) return refuse('lines must be a list');
      // A string result is the reason the lines were rejected. It is tested before the assignments
      // below, so a bad list leaves the previous cart and amount in place.
      const lines = cartLinesOf((body.lines ?? DEMO_CART) as CartLineSpec[]);
      if (typeof lines === 'string') return refuse(lines);
      shop.cart = lines;
      // Leaving out `amount` resets the minimum to the default rather than keeping the value of an
      // earlier call.
      shop.amount = typeof body.amount === 'number' ? body.amount : VQL_MIN_AMOUNT;
      return HttpResponse.json({
        ok: true,
        token: issueToken(state, account.accountId),
        codes: account.codes,
        member: memberReply(account),
        ids: shop.cart.map((l) => l.id),
      });
    }),
  ];
}

/**
 * The coupons for the goods of one order: a coupon limited to brands counts only those goods' amounts; cash
 * coupons combine while their sum stays within what they apply to and no full-reduction coupon is chosen; a
 * full-reduction coupon applies from its `conditionAmount`. `used`: named in `buyCouponUse`.
 */
function couponUse(usable: Coupon[], body: Record<string, unknown>) {
  const goods = (body.buyCommodityInfo as unknown[]).filter(isObject);
  const chosen = Array.isArray(body.buyCouponUse)
    ? (body.buyCouponUse as unknown[]).filter(isObject).map((c) => c.id)
    : [];
  // Sums are kept in whole cents so that floating-point error cannot tip a comparison: 19.99 * 100
  // is slightly below 1999 and rounds to 1999. A value that is not a number counts as 0.
  const cents = (v: unknown) => (typeof v === 'number' ? Math.round(v * 100) : 0);
  // Ordered goods carry a brand code but coupons list brand names, so the code is translated
  // through the first catalogue item that has it.
  const brandName = (code: unknown) => CATALOGUE.find((g) => g.brandCode === code)?.brandName;
  // An empty brand list means no restriction, so the whole order counts. The result is in cents.
  const amountFor = (c: Coupon) => {
    const brands = c.brandNameList;
    return goods
      .filter((g) => brands.length === 0 || brands.includes(brandName(g.brandCode) ?? ''))
      .reduce((sum, g) => sum + cents(g.amount), 0);
  };
  const all = usable.map(pickerRow);
  const picked = all.filter((c) => chosen.includes(c.id));
  const reductionChosen = picked.some((c) => c.couponType === 2);
  const cashSum = picked.filter((c) => c.couponType === 1).reduce((sum, c) => sum + cents(c.recordPrice), 0);
  // For goods worth 100 with a cash coupon of 30 chosen, one of 70 is still available (3000 + 7000
  // <= 10000) and one of 80 is not. A chosen coupon skips that sum test because `cashSum` already
  // contains its price.
  const couponList = all.map((c) => {
    const used = chosen.includes(c.id);
    const base = amountFor(c);
    const available =
      c.couponType === 2
        ? base >= cents(c.conditionAmount)
        : !reductionChosen && base > 0 && (used || cashSum + cents(c.recordPrice) <= base);
    return { ...c, available, used };
  });
  return ok({ couponList });
}
