/**
 * The inquiry basket and its quotations: the basket by day and code type, the buyer's choice of lines to
 * price, deletion, the quotations of the chosen lines or of posted codes, and quoted goods into the cart.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { accountBook, memberReply } from '../accounts';
import {
  basketLinesOf,
  basketOf,
  DEMO_BASKET,
  setBasket,
  type BasketEntry,
  type BasketLineSpec,
} from '../basket_store';
import { quotationGroup } from '../basket_quotes';
import { addToCart } from '../cart_store';
import { api, fail, ok } from '../../contract/envelope';
import { goodsByZav } from '../goods_catalogue';
import { addPanoramaPart } from '../panorama';
import { issueToken, type GatewayState } from '../state';
import { isObject, signedIn } from '../handler_kit';

/**
 * An empty list passes, so a handler that needs at least one entry must test the length itself.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/**
 * Sets the order of the part lists within a day. dayJson builds lists only for the types named
 * here, so a new code type needs an entry.
 */
const CODE_TYPE_ORDER = ['OE', 'PART_BRAND', 'ZAV'];

// Runs once when this module is loaded, and counts the basket's lines whether checked or not,
// today's and earlier ones alike.
addPanoramaPart((state, accountId, into) => {
  into.counts.demandNum = basketOf(state, accountId).length;
});

/** Newest first. */
const newestFirst = (lines: readonly BasketEntry[]): BasketEntry[] =>
  [...lines].sort((a, b) => b.createTime - a.createTime);

/** One day of the basket: a part list per code type, in the order OE, brand part number, ZAV. */
export function dayJson(lines: readonly BasketEntry[]): Record<string, unknown> {
  // Sorting before the split is enough: filter keeps the order, so each part list is newest first
  // as well.
  const sorted = newestFirst(lines);
  const list = CODE_TYPE_ORDER.flatMap((codeType) => {
    const children = sorted.filter((l) => l.codeType === codeType);
    // An empty array vanishes in flatMap, so a code type without lines leaves no empty part list.
    if (children.length === 0) return [];
    return [
      {
        codeType,
        num: children.length,
        parent: null,
        children: children.map((l) => ({
          id: l.id,
          code: l.code,
          brandName: l.brandName ?? '',
          name: l.name ?? '',
          checked: l.checked,
        })),
      },
    ];
  });
  return { list, num: lines.length };
}

/**
 * Midnight in the time zone of the running process, not in that of the client.
 */
const startOfToday = (now: number): number => {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/** The "/demandBasket/all" reply: today's lines, the earlier ones and the count. */
export function basketJson(lines: readonly BasketEntry[], now = Date.now()): Record<string, unknown> {
  // Both filters use this one boundary, so a line falls into exactly one of the two parts; a line
  // created at midnight sharp counts as today's.
  const from = startOfToday(now);
  return {
    today: dayJson(lines.filter((l) => l.createTime >= from)),
    ago: dayJson(lines.filter((l) => l.createTime < from)),
    num: lines.length,
  };
}

/**
 * A line without a codeName is shown under its codeValue.
 */
const groupOf = (l: BasketEntry) =>
  quotationGroup({
    id: l.id,
    code: l.code,
    codeType: l.codeType,
    codeValue: l.codeValue,
    codeName: l.codeName ?? l.codeValue,
  });

/**
 * Reads a page parameter: a missing, empty, fractional, non-numeric or below-1 value gives the
 * fallback, so "2" gives 2 while "0", "1.5" and "abc" do not count. There is no upper limit.
 */
const wholeOr = (text: string | null, fallback: number): number => {
  const n = Number(text);
  return text !== null && Number.isInteger(n) && n >= 1 ? n : fallback;
};

/**
 * Builds the handlers around one gateway state. Those wrapped in signedIn get their accountId from
 * it and touch that account's data only; the quotation of posted codes and the test control are
 * not wrapped, the latter finding its account by mobile number.
 */
export function basketRoutes(state: GatewayState): RequestHandler[] {
  // An unreadable body becomes null instead of throwing, so that the handler's own shape check can
  // answer with a refusal.
  const body = async (request: Request): Promise<unknown> => request.json().catch(() => null);
  /** The account's lines of the given ids, or null when one of them is not the account's. */
  const linesOf = (accountId: string, ids: string[]): BasketEntry[] | null => {
    // The result holds the stored entries, in the order of the ids, so a caller that changes one
    // changes the basket.
    const basket = basketOf(state, accountId);
    const found = ids.map((id) => basket.find((l) => l.id === id));
    return found.every((l) => l !== undefined) ? (found as BasketEntry[]) : null;
  };

  return [
    http.get(
      api('/demandBasket/all'),
      signedIn(state, ({ accountId }) => ok(basketJson(basketOf(state, accountId))), 'token'),
    ),

    http.post(
      api('/demandBasket/batchUpdate'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const b = await body(request);
          // The flag must be a real boolean; the text "true" is refused. An empty ids list is
          // accepted and changes nothing.
          if (!isObject(b) || typeof b.checked !== 'boolean' || !isTextList(b.ids)) return fail('参数错误');
          const lines = linesOf(accountId, b.ids);
          if (!lines) return fail('询价篮中没有该零件');
          // Reached only after every id was found, so a refused request leaves no line half
          // changed.
          for (const l of lines) l.checked = b.checked;
          return ok(true);
        },
        'token',
      ),
    ),

    http.post(
      api('/demandBasket/delete'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const b = await body(request);
          // Unlike the choice of lines above, an empty list is refused here.
          if (!isObject(b) || !isTextList(b.list) || b.list.length === 0) return fail('参数错误');
          // Only the null matters here: one foreign or unknown id stops the deletion before
          // anything is removed.
          if (!linesOf(accountId, b.list)) return fail('询价篮中没有该零件');
          const gone = new Set(b.list);
          setBasket(
            state,
            accountId,
            basketOf(state, accountId).filter((l) => !gone.has(l.id)),
          );
          return ok(true);
        },
        'token',
      ),
    ),

    http.get(
      api('/demandBasket/queryChecked'),
      signedIn(
        state,
        ({ request, accountId }) => {
          const url = new URL(request.url);
          const pageNum = wholeOr(url.searchParams.get('pageNum'), 1);
          const pageSize = wholeOr(url.searchParams.get('pageSize'), 20);
          // Filtering comes before paging, so page numbers and total refer to checked lines only.
          const checked = newestFirst(basketOf(state, accountId).filter((l) => l.checked));
          // With 3 checked lines, page 2 at size 2 takes slice(2, 4), the third line alone. A page
          // past the end is an empty list, not an error, and only the lines on the page are
          // quoted.
          const list = checked.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(groupOf);
          // In that example page 1 has a next page, as 2 < 3, and page 2 has none, as 4 is not
          // below 3.
          return ok({
            list,
            total: checked.length,
            pageNum,
            pageSize,
            hasNextPage: pageNum * pageSize < checked.length,
          });
        },
        'token',
      ),
    ),

    http.post(api('/demandBasket/queryCheckedForQuote'), async ({ request }) => {
      // Quotes purely from the posted codes; the basket is neither read nor changed.
      const b = await body(request);
      if (!isObject(b) || !Array.isArray(b.list)) return fail('参数错误');
      const codes: unknown[] = b.list;
      // One entry without a code refuses the whole list; an empty list passes and gives an empty
      // reply.
      if (!codes.every((c) => isObject(c) && typeof c.code === 'string' && c.code !== '')) {
        return fail('零件编码不能为空');
      }
      // The position in the id keeps repeated codes apart: the same code X posted twice becomes
      // Q1-X and Q2-X.
      const list = (codes as Record<string, unknown>[]).map((c, i) => {
        // Only the code is mandatory; other fields that are missing or not text become empty, and
        // an empty codeName falls back to codeValue.
        const text = (v: unknown) => (typeof v === 'string' ? v : '');
        return quotationGroup({
          id: `Q${i + 1}-${text(c.code)}`,
          code: text(c.code),
          codeType: text(c.codeType),
          codeValue: text(c.codeValue),
          codeName: text(c.codeName) || text(c.codeValue),
        });
      });
      // Everything comes as a single page, so pageSize is simply the number of groups.
      return ok({ list, total: list.length, pageNum: 1, pageSize: list.length, hasNextPage: false });
    }),

    // Quoted goods into the cart, each at its minimum order quantity; nothing is added when one is refused.
    http.post(
      api('/cart/add'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const b = await body(request);
          if (!isObject(b) || !isTextList(b.codes) || b.codes.length === 0) return fail('参数错误');
          // Checks the whole list before the first addition, so an unknown or unpriced code late
          // in the list cannot leave earlier ones in the cart.
          for (const code of b.codes) {
            const g = goodsByZav(code);
            if (!g) return fail('商品不存在或已失效');
            if (g.price <= 0) return fail('该商品暂无报价');
          }
          // The Set makes a code listed twice count once, so its minimum quantity is not added
          // twice.
          for (const code of new Set(b.codes)) {
            // The quantity is the goods' minimum order, but at least 1. A returned value is the
            // refusal message, passed on to the caller.
            const refused = addToCart(
              state,
              accountId,
              { zavCode: code },
              Math.max(1, goodsByZav(code)!.minOrdering),
            );
            if (refused) return fail(refused);
          }
          return ok(true);
        },
        'token',
      ),
    ),

    /**
     * Test control: `POST /__gateway/basket` {"mobile", "lines"?: [{"code", "codeType", "codeValue"?,
     * "codeName"?, "brandName"?, "name"?, "checked"?, "daysAgo"?}]} sets the account's basket (the demo basket
     * without "lines") and signs the account in: {"token", "codes", "member", "ids"}.
     */
    http.post('*/__gateway/basket', async ({ request }) => {
      const b = await body(request);
      // The test control answers in its own shape with HTTP status 400, not in the envelope of the
      // other endpoints.
      const refuse = (message: string) => HttpResponse.json({ ok: false, message }, { status: 400 });
      if (!isObject(b)) return refuse('JSON object expected');
      const account = accountBook(state).byMobile(b.mobile);
      if (!account) return refuse('unknown mobile');
      // Only a missing "lines" selects the demo basket; an explicit null is refused here.
      if (b.lines !== undefined && !Array.isArray(b.lines)) return refuse('lines must be a list');
      // The cast checks nothing: basketLinesOf reports an unusable line by returning a message in
      // place of the entries, and the old basket then stays.
      const lines = basketLinesOf((b.lines ?? DEMO_BASKET) as BasketLineSpec[]);
      if (typeof lines === 'string') return refuse(lines);
      setBasket(state, account.accountId, lines);
      return HttpResponse.json({
        ok: true,
        token: issueToken(state, account.accountId),
        codes: account.codes,
        member: memberReply(account),
        ids: lines.map((l) => l.id),
      });
    }),
  ];
}
