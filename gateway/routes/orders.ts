/*
 * Answers the order requests of a mocked gateway with msw handlers: listing, cancelling,
 * confirming receipt, deleting and buying again. The handlers keep no data of their own; they look
 * up the signed-in account's book in the shared `GatewayState` and change its orders in place, so
 * the next request sees the result. Checks come first and stop at the first broken rule with a
 * `fail` text; changes follow once the checks have passed. Time is read through `nowOf`, so the
 * test controls at the end, which seed accounts and set their clocks, also decide what the order
 * actions record.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { accountBook, ALL_PAGE_CODES, DEMO_PASSWORD, memberRecord, memberReply } from '../accounts';
import { addToCart, type CartItem } from '../cart_store';
import { api, fail, ok } from '../../contract/envelope';
import reasons from '../../contract/fixtures/order_reasons.json';
import { goodsByZav, materialByCode } from '../goods_catalogue';
import {
  bookOf,
  findChild,
  mainOrderRow,
  buyerOf,
  makeMainOrder,
  nowOf,
  stateCounts,
  type ChildOrder,
  type MainOrder,
  type MainSpec,
} from '../order_book';
import { cancelChildren } from '../order_cancel';
import { addPanoramaPart } from '../panorama';
import { accountOf, issueToken, type GatewayState } from '../state';
import { accountIdOf, jsonBody, pageOf, signedIn } from '../handler_kit';

/**
 * Shared by the endpoint that lists the reasons and by the cancel action, which accepts only an id
 * found here. The endpoint sends a clone, so the array used for checking is not handed out.
 */
export const CANCEL_REASONS = reasons['/order/getReason4CancelOrder'];

// Every child state with its count (0 included), as the platform reports them.
addPanoramaPart((state, accountId, into) => {
  const counts = stateCounts(bookOf(state, accountId));
  // The codes are listed by hand because a state without a count must still be sent, as 0. Code 10
  // is not reported.
  for (const orderState of [1, 2, 3, 4, 5, 6, 7, 8, 9, 11])
    into.orders.push({ orderState, orderCount: counts.get(orderState) ?? 0 });
});

/**
 * Keys the list request must carry even for filters it does not use. Only presence is tested, so
 * null or an empty text passes this check while an omitted key is refused by name.
 */
const LIST_KEYS = [
  'completeEndingTime',
  'completeStartTime',
  'createEndingTime',
  'createStartTime',
  'keyWord',
  'directionType',
  'orderState',
] as const;

/** List filter codes and the child states each lists. */
const FILTER_STATES: Record<number, (c: ChildOrder) => boolean> = {
  // Filter codes are not child states: code 3 lists state 11 and code 5 lists state 6. A code
  // without an entry here is refused by the list handler.
  1: () => true,
  2: (c) => c.orderState === 2,
  3: (c) => c.orderState === 11,
  // One filter covers two child states, so a child moving from 3 to 4 stays in the same list.
  4: (c) => c.orderState === 3 || c.orderState === 4,
  5: (c) => c.orderState === 6,
  // A child in state 8 leaves this filter once it is rated, though its state does not change.
  8: (c) => c.orderState === 8 && !c.rated,
};

/**
 * This text counts as no date chosen: `dayBound` turns it into an open end instead of a format
 * error.
 */
const NO_DATE = '请选择时间';
const DAY = /^(\d{4})-(\d\d)-(\d\d)$/;

/** A day's bounds in Beijing time; null for an open end; undefined for an unreadable text. */
function dayBound(v: unknown, end: boolean): number | null | undefined {
  if (v === null || v === '' || v === NO_DATE) return null;
  if (typeof v !== 'string') return undefined;
  const m = DAY.exec(v);
  if (!m) return undefined;
  // Beijing is eight hours ahead of UTC, so its midnight is 16:00 UTC of the day before. Months
  // count from 0 in `Date.UTC`, hence the minus 1.
  const start = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - 8 * 3600_000;
  if (Number.isNaN(start)) return undefined;
  // The end bound is the last millisecond of the day, which fits the inclusive comparison in
  // `within`.
  return end ? start + 24 * 3600_000 - 1 : start;
}

/**
 * With both ends open everything passes, even a null time. Once either end is set a null time
 * fails, so an order without a completion time drops out as soon as a completion date is given.
 */
const within = (t: number | null, from: number | null, to: number | null) =>
  (from === null && to === null) || (t !== null && (from === null || t >= from) && (to === null || t <= to));

/**
 * Plain, case-sensitive substring search over the parent's code, the child codes and the codes and
 * names of the lines. The caller passes only undeleted children, so a deleted child cannot produce
 * a match.
 */
function matchesKeyword(main: MainOrder, children: ChildOrder[], keyWord: string): boolean {
  if (keyWord === '') return true;
  if (main.orderCode.includes(keyWord)) return true;
  return children.some(
    (c) =>
      c.orderCode.includes(keyWord) ||
      c.lines.some((l) =>
        [l.zavCode, l.mtnrvCode, l.merchandiseName].some((t) => t !== null && t.includes(keyWord)),
      ),
  );
}

/**
 * Numeric texts such as "1" are refused, as are fractions and NaN. Zero and negative numbers pass,
 * so callers check the range themselves.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** What buying a child order again puts into the cart; a refusal text when a line cannot go in. */
function buyAgainItems(child: ChildOrder): CartItem[] | string {
  if (child.orderMode === 3) return '捆绑商品不支持再次购买';
  // Gets exactly one item per line, in line order. The buy-again handler pairs `items[i]` with
  // line `i` to find the quantity, so skipping or merging lines here would shift the amounts.
  const items: CartItem[] = [];
  for (const l of child.lines) {
    // A material code decides the kind of line; `zavCode` is used only when there is none.
    if (l.mtnrvCode !== null) {
      const m = materialByCode(l.mtnrvCode, l.mtnrvInfoId ?? undefined);
      if (!m) return '物料不存在或已失效';
      if (m.stock <= 0) return `${m.name}暂无库存`;
      items.push({ mtnrvCode: m.mtnrvCode, mtnrvInfoId: m.mtnrvInfoId });
    } else {
      if (!goodsByZav(l.zavCode)) return '商品不存在或已失效';
      items.push({ zavCode: l.zavCode!, channel: child.directionType === 1 ? 'ORIENTED' : 'NON_ORIENTED' });
    }
  }
  return items;
}

/** Orders: the parent-order list, the order actions and the cancel reasons. */
export function orderRoutes(state: GatewayState): RequestHandler[] {
  const orderIdOf = (request: Request) => new URL(request.url).searchParams.get('orderId');

  return [
    http.post(
      api('/order/listParentOrder'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonBody(request);
          if (!body) return fail('参数错误');
          const missing = LIST_KEYS.find((k) => !(k in body));
          if (missing) return fail(`缺少参数${missing}`);
          const { pageNum, pageSize, orderState } = body;
          if (!isWhole(pageNum) || pageNum < 1) return fail('页码错误');
          if (!isWhole(pageSize) || pageSize < 1 || pageSize > 50) return fail('每页条数错误');
          if (!isWhole(orderState) || !(orderState in FILTER_STATES)) return fail('订单状态错误');
          const bounds = [
            dayBound(body.createStartTime, false),
            dayBound(body.createEndingTime, true),
            dayBound(body.completeStartTime, false),
            dayBound(body.completeEndingTime, true),
          ];
          // Undefined marks an unreadable date, null an open end. After this check only numbers
          // and nulls remain, which is what the cast below relies on.
          if (bounds.some((b) => b === undefined)) return fail('日期格式错误');
          const [cFrom, cTo, dFrom, dTo] = bounds as (number | null)[];
          // Compared as text, so a request may send 1 or "1" with the same result.
          const direction =
            body.directionType === null || body.directionType === '' ? null : String(body.directionType);
          const keyWord = typeof body.keyWord === 'string' ? body.keyWord.trim() : '';
          const inState = FILTER_STATES[orderState]!;

          const found = bookOf(state, accountId)
            .orders.filter((main) => {
              // Deleted children count for nothing below. A parent whose children are all deleted
              // disappears from the list, because `some` on an empty array is false, even for
              // filter 1. Filtering also yields a new array, so the newest-first sort leaves the
              // book's own order alone.
              const children = main.children.filter((c) => c.orderDelete === 0);
              return (
                children.some(inState) &&
                (direction === null || children.some((c) => String(c.directionType) === direction)) &&
                within(main.createTime, cFrom!, cTo!) &&
                within(main.completeTime, dFrom!, dTo!) &&
                matchesKeyword(main, children, keyWord)
              );
            })
            .sort((a, b) => b.createTime - a.createTime);
          return ok(pageOf(found, body, mainOrderRow));
        },
        'token',
      ),
    ),

    http.post(api('/order/getReason4CancelOrder'), ({ request }) =>
      accountIdOf(state, request) === undefined ? fail('用户未登录') : ok(structuredClone(CANCEL_REASONS)),
    ),

    http.post(
      api('/order/cancelSalesOrder'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonBody(request);
          if (!body) return fail('参数错误');
          const { orderIdList, dataDictionaryId, wholeOrder } = body;
          if (!Array.isArray(orderIdList) || orderIdList.length === 0) return fail('请选择要取消的订单');
          if (!CANCEL_REASONS.some((r) => r.id === dataDictionaryId)) return fail('请选择取消原因');
          if (typeof wholeOrder !== 'boolean') return fail('参数错误');
          const book = bookOf(state, accountId);
          const found = orderIdList.map((id) => findChild(book, id));
          if (found.some((f) => !f || f.child.orderDelete !== 0)) return fail('订单不存在');
          // Every requested child is checked before any is closed, so one that cannot be cancelled
          // refuses the whole request and leaves no part of it done.
          for (const f of found) {
            if (![2, 3, 11].includes(f!.child.orderState)) return fail('当前订单状态不可取消');
          }
          for (const f of found) {
            // Take siblings in states 2, 2, 3 and 6. Naming one of the 2s closes both 2s, and
            // naming the 3 closes it alone. With `wholeOrder` the first three close and the 6
            // stays.
            const { main, child } = f!;
            // A to-pay child is paid with its to-pay siblings, so it closes with them; a whole order closes whole.
            const closing = wholeOrder
              ? main.children.filter((c) => [2, 3, 11].includes(c.orderState))
              : child.orderState === 2
                ? main.children.filter((c) => c.orderState === 2)
                : [child];
            const reason = CANCEL_REASONS.find((r) => r.id === dataDictionaryId)!.ddDescription;
            cancelChildren(state, accountId, main, closing, reason, nowOf(state, accountId));
          }
          return ok(true);
        },
        'token',
      ),
    ),

    http.post(
      api('/order/receiveSalesOrder'),
      signedIn(
        state,
        ({ request, accountId }) => {
          const found = findChild(bookOf(state, accountId), orderIdOf(request));
          if (!found || found.child.orderDelete !== 0) return fail('订单不存在');
          if (found.child.orderState !== 6) return fail('当前订单状态不可确认收货');
          found.child.orderState = 8;
          // Runs after the state change, so the child just received counts too. From states 6 and
          // 8 the parent is completed now; from 6 and 6 only the second receipt sets the time.
          if (found.main.children.every((c) => c.orderState === 8))
            found.main.completeTime = nowOf(state, accountId);
          return ok(true);
        },
        'token',
      ),
    ),

    http.post(
      api('/order/deleteSalesOrder'),
      signedIn(
        state,
        ({ request, accountId }) => {
          const found = findChild(bookOf(state, accountId), orderIdOf(request));
          if (!found || found.child.orderDelete !== 0) return fail('订单不存在');
          if (found.child.orderState !== 9) return fail('只能删除已关闭的订单');
          // Deletion is a flag and the child stays in the book. The list then hides it, and
          // cancelling, receiving or deleting it again answers that the order does not exist.
          found.child.orderDelete = 1;
          return ok(true);
        },
        'token',
      ),
    ),

    http.get(
      api('/cart/buyAgain'),
      signedIn(
        state,
        ({ request, accountId }) => {
          const found = findChild(bookOf(state, accountId), orderIdOf(request));
          if (!found) return fail('订单不存在');
          // All items are worked out before the cart is touched, so one unavailable line refuses
          // the purchase without leaving the others in the cart.
          const items = buyAgainItems(found.child);
          if (typeof items === 'string') return fail(items);
          found.child.lines.forEach((l, i) => addToCart(state, accountId, items[i]!, l.merchandiseNumber));
          return ok(true);
        },
        'token',
      ),
    ),

    // Test control (never under the gateway's base path): a fresh certified account, signed in, holding the
    // given main orders; `clock` fixes its "now" (server time, deadlines); `overdue` gives it an overdue
    // credit repayment (and the bills of the overdue demo account).
    http.post('*/__gateway/orders/account', async ({ request }) => {
      const body = (await jsonBody(request)) ?? {};
      const book = accountBook(state);
      // A number no account of this gateway holds: tests make hundreds of these accounts a run.
      let mobile: string;
      // Padding keeps the number at eleven digits: a draw of 42 gives 13700000042. The loop draws
      // again while an account already holds the number.
      do mobile = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
      while (book.byMobile(mobile));
      const account = book.create({ mobile, password: DEMO_PASSWORD, realName: '测试' });
      // A second step because the member record needs the ids that `create` assigned.
      book.update(account.accountId, {
        member: memberRecord(String(account.member.id), account.accountId, mobile, '440'),
        codes: [...ALL_PAGE_CODES],
        creditOverdue: body.overdue === true,
      });
      const orders = bookOf(state, account.accountId);
      if (isWhole(body.clock)) orders.clock = body.clock;
      // Must come after the clock is set, since the orders below are built relative to this time.
      const now = nowOf(state, account.accountId);
      const specs = Array.isArray(body.orders) ? (body.orders as MainSpec[]) : [];
      const buyer = buyerOf(state, account.accountId);
      orders.orders = specs.map((s) => makeMainOrder(s, now, buyer));
      const signed = book.byId(account.accountId)!;
      return HttpResponse.json({
        ok: true,
        mobile,
        token: issueToken(state, account.accountId),
        codes: signed.codes,
        member: memberReply(signed),
        orders: orders.orders.map(mainOrderRow),
      });
    }),

    // Test control (benchmarks): signs an existing account in, as its login would, without the password road.
    http.post('*/__gateway/orders/signin', async ({ request }) => {
      const body = (await jsonBody(request)) ?? {};
      const account = accountBook(state).byMobile(body.mobile);
      if (!account) return HttpResponse.json({ ok: false }, { status: 404 });
      return HttpResponse.json({
        ok: true,
        token: issueToken(state, account.accountId),
        codes: account.codes,
        member: memberReply(account),
      });
    }),

    // Test control: moves the clock of the account signed in with `token`.
    http.post('*/__gateway/orders/clock', async ({ request }) => {
      const body = (await jsonBody(request)) ?? {};
      const accountId = accountOf(state, typeof body.token === 'string' ? body.token : null);
      if (accountId === undefined || !isWhole(body.clock))
        return HttpResponse.json({ ok: false }, { status: 400 });
      // Replaces the clock with the given value; it is not an offset to the current one.
      bookOf(state, accountId).clock = body.clock;
      return HttpResponse.json({ ok: true });
    }),
  ];
}
