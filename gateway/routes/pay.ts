/**
 * The cashier of parent orders: its order data, credit payment, offline registration and the Alipay order
 * strings, over the one order book. A development endpoint stands in for Alipay's notification, so that
 * the app's stand-in SDK can mark an order or a bill paid.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type DefaultBodyType, type RequestHandler } from 'msw';
import { api, fail, ok } from '../../contract/envelope';
import {
  creditBookOf,
  creditOf,
  findBill,
  recordCreditPurchase,
  settleBill,
  type CreditRecord,
} from '../credit_book';
import { bookOf, childBase, findMain, nowOf, type MainOrder } from '../order_book';
import { accountOf, type GatewayState } from '../state';
import { jsonBody, signedIn } from '../handler_kit';

const cents = (yuan: number) => Math.round(yuan * 100);

interface OrderStringTarget {
  accountId: string;
  kind: 'order' | 'bill';
  id: string;
}

const orderStrings = new WeakMap<GatewayState, Map<string, OrderStringTarget>>();

/** A signed order string for Alipay, as opaque to the app as the platform's; remembered for the notification. */
export function issueOrderString(
  state: GatewayState,
  target: OrderStringTarget,
  tradeNo: string,
  amount: number,
) {
  let map = orderStrings.get(state);
  if (!map) orderStrings.set(state, (map = new Map()));
  const text =
    `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: tradeNo, total_amount: amount.toFixed(2) }))}` +
    `&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=${randomUUID().replace(/-/g, '')}`;
  map.set(text, target);
  return text;
}

/** What a credit payment used and left, shown by the payment result ("orderPayDTO"). */
const creditPayments = new WeakMap<MainOrder, { payAmount: number; creditLineAvailable: number }>();
export const creditPaymentOf = (main: MainOrder) => creditPayments.get(main) ?? {};

const live = (main: MainOrder) => main.children.filter((c) => c.orderDelete === 0);

/** Why the order cannot be paid now; null when it can. */
function notPayable(main: MainOrder, now: number): string | null {
  const children = live(main);
  const due = children.filter((c) => c.orderState === 2);
  if (due.length === 0) {
    if (children.some((c) => c.orderState === 9)) return '订单已关闭';
    return '订单已支付';
  }
  if (due.some((c) => c.expireTime !== null && c.expireTime <= now)) return '订单已超时关闭';
  return null;
}

/** Cents due on the order: its children waiting for payment. */
const dueCents = (main: MainOrder) =>
  live(main)
    .filter((c) => c.orderState === 2)
    .reduce((sum, c) => sum + cents(c.payableAmount), 0);

function markPaid(main: MainOrder, payWay: number, at: number): void {
  main.payWay = payWay;
  main.payTime = at;
  for (const c of live(main))
    if (c.orderState === 2 || c.orderState === 11) {
      c.orderState = 3;
      c.payWay = payWay;
    }
}

/** The parent order as the cashier reads it: the total due and the earliest deadline of its children. */
function cashierData(main: MainOrder): Record<string, unknown> {
  const children = live(main);
  const due = children.filter((c) => c.orderState === 2);
  const deadlines = (due.length > 0 ? due : children).map((c) => c.expireTime).filter((t) => t !== null);
  return {
    orderBaseDTO: {
      id: main.id,
      parentId: null,
      orderCode: main.orderCode,
      createTime: main.createTime,
      payableAmount:
        (due.length > 0 ? dueCents(main) : children.reduce((s, c) => s + cents(c.payableAmount), 0)) / 100,
      expireTime: deadlines.length > 0 ? Math.min(...deadlines) : null,
    },
    orderBaseDTOList: children.map(childBase),
  };
}

type Answer = HttpResponse<DefaultBodyType> | Promise<HttpResponse<DefaultBodyType>>;

/** Where a handler finds the parent order the request names, among the caller's own. */
type FindMain = (
  accountId: string,
  request: Request,
) => MainOrder | undefined | Promise<MainOrder | undefined>;

export function payRoutes(state: GatewayState): RequestHandler[] {
  const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);
  /** The caller's own parent order named by the query; another account's is unknown here. */
  const byQuery: FindMain = (accountId, request) =>
    findMain(bookOf(state, accountId), query(request, 'parentOrderId'));
  /** The same, named by the JSON body. */
  const byBody: FindMain = async (accountId, request) =>
    findMain(bookOf(state, accountId), (await jsonBody(request))?.parentOrderId);

  /** A handler of the caller's parent order: "订单不存在" without one, else `act` answers. */
  const onMain = (find: FindMain, act: (main: MainOrder, accountId: string) => Answer) =>
    signedIn(
      state,
      async ({ request, accountId }) => {
        const main = await find(accountId, request);
        return main ? act(main, accountId) : fail('订单不存在');
      },
      'token',
    );

  /** A payment of the caller's parent order: refused with the reason while the order cannot be paid now. */
  const payment = (find: FindMain, pay: (main: MainOrder, accountId: string) => Answer) =>
    onMain(find, (main, accountId) => {
      const refused = notPayable(main, nowOf(state, accountId));
      return refused ? fail(refused) : pay(main, accountId);
    });

  return [
    http.post(
      api('/order/getOrderListByParentId'),
      onMain(byQuery, (main) => ok(cashierData(main))),
    ),

    http.get(
      api('/order/payment4credit'),
      payment(byQuery, (main, accountId) => {
        const credit = creditOf(state, accountId);
        if (credit.creditActiveStatus !== 1 || credit.creditAvailableStatus !== 1)
          return fail('授信额度不可用');
        const due = dueCents(main);
        if (due > cents(credit.creditLineAvailable)) return fail('授信额度不足');
        drawCredit(credit, due);
        recordCreditPurchase(state, accountId, main.orderCode, due);
        markPaid(main, 4, nowOf(state, accountId));
        creditPayments.set(main, { payAmount: due / 100, creditLineAvailable: credit.creditLineAvailable });
        return ok();
      }),
    ),

    http.get(
      api('/order/payOffline'),
      payment(byQuery, (main) => {
        main.payWay = 3;
        for (const c of live(main)) if (c.orderState === 2) c.payWay = 3;
        return ok();
      }),
    ),

    http.post(
      api('/order/appPayment4Alipay'),
      payment(byBody, (main, accountId) =>
        ok(
          issueOrderString(
            state,
            { accountId, kind: 'order', id: main.id },
            main.orderCode,
            dueCents(main) / 100,
          ),
        ),
      ),
    ),

    // Development only: Alipay's notification of a paid order string (the app's stand-in SDK sends it).
    http.get(api('/__dev/anon/alipay/notify'), ({ request }) => {
      const orderString = query(request, 'orderString');
      const target = orderString === null ? undefined : orderStrings.get(state)?.get(orderString);
      if (!target) return fail('订单串不存在');
      if (target.kind === 'order') {
        const main = findMain(bookOf(state, target.accountId), target.id);
        if (main) markPaid(main, 5, nowOf(state, target.accountId));
      } else {
        const bill = findBill(creditBookOf(state, target.accountId), target.id);
        if (bill) settleBill(state, target.accountId, bill, 1);
      }
      return ok(true);
    }),

    // Test control: sets figures of the credit record of the account signed in with `token`.
    http.post('*/__gateway/pay/credit', async ({ request }) => {
      const body = (await jsonBody(request)) ?? {};
      const accountId = accountOf(state, typeof body.token === 'string' ? body.token : null);
      if (accountId === undefined) return HttpResponse.json({ ok: false }, { status: 400 });
      const record = creditOf(state, accountId);
      const given =
        typeof body.credit === 'object' && body.credit !== null ? (body.credit as Partial<CreditRecord>) : {};
      for (const key of Object.keys(record) as (keyof CreditRecord)[])
        if (typeof given[key] === 'number') record[key] = given[key];
      return HttpResponse.json({ ok: true, credit: record });
    }),

    // Test control: the bills of the account signed in with `token` (ids, numbers, states).
    http.post('*/__gateway/pay/bills', async ({ request }) => {
      const body = (await jsonBody(request)) ?? {};
      const accountId = accountOf(state, typeof body.token === 'string' ? body.token : null);
      if (accountId === undefined) return HttpResponse.json({ ok: false }, { status: 400 });
      const bills = creditBookOf(state, accountId).bills.map((b) => ({
        id: b.id,
        billNo: b.billNo,
        billStatus: b.status,
        payableAmount: b.payableCents / 100,
        vouchers: b.vouchers.length,
      }));
      return HttpResponse.json({ ok: true, bills });
    }),
  ];
}

/** A purchase on credit: the line's used part grows by the amount, its free part shrinks by as much. */
function drawCredit(credit: CreditRecord, amountCents: number): void {
  credit.creditLineUsed = (cents(credit.creditLineUsed) + amountCents) / 100;
  credit.creditLineAvailable = (cents(credit.creditLineAvailable) - amountCents) / 100;
}
