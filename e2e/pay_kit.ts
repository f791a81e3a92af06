import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY } from './helpers';
import { ordersAccount, route, type OrdersAccount, type Spec } from './orders_kit';

export const HOUR = 3_600_000;

/** One parent order to pay with two children, due in `expireIn` ms. */
export const unpaid = (expireIn = 2 * HOUR): Spec => ({
  children: [
    { orderState: 2, expireIn, lines: [{ goods: 0 }] },
    { orderState: 2, expireIn, directionType: 3, lines: [{ material: 0 }] },
  ],
});

/** A test account holding the orders; `credit` overrides figures of its credit line. */
export async function payAccount(
  request: APIRequestContext,
  orders: Spec[],
  { clock, credit }: { clock?: number; credit?: Record<string, number> } = {},
): Promise<OrdersAccount> {
  const account = await ordersAccount(request, orders, clock);
  if (credit) {
    const reply = await request.post(`${GATEWAY}/__gateway/pay/credit`, {
      data: { token: account.token, credit },
    });
    expect(reply.ok()).toBe(true);
  }
  return account;
}

export interface BillRow {
  id: string;
  billNo: string;
  billStatus: string;
  payableAmount: number;
  vouchers: number;
}

export async function billsOf(request: APIRequestContext, account: OrdersAccount): Promise<BillRow[]> {
  const reply = await request.post(`${GATEWAY}/__gateway/pay/bills`, { data: { token: account.token } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { bills: BillRow[] }).bills;
}

/** The cashier's arguments for the account's first order. */
export function cashierArgs(account: OrdersAccount, index = 0) {
  const main = account.orders[index]!;
  return { id: main.order[0]!.orderBaseDTO.id, parentOrderId: main.id };
}

export const cashier = (page: Page) => route(page, 'payPage');

/** The app's log, as the page "log" shows it. */
export const appLog = (page: Page) =>
  page.evaluate(async () => {
    const { Log } = await import('/src/framework/log.ts' as string);
    return Log.logString as string;
  });

/** The signature of an order string: what must never reach the log. */
export const signatureOf = (orderString: string) => orderString.split('sign=').at(-1)!;

/** The order strings the development stand-in of the Alipay SDK has received. */
export const received = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __zav: { pay?: { received: string[] } } }).__zav.pay?.received ?? [],
  );

/** Answers the order-string request with this string (the stand-in's "STUB-<status>-" strings). */
export const orderStringIs = (page: Page, orderString: string) =>
  page.route('**/order/appPayment4Alipay', (r) =>
    r.fulfill({ json: { success: true, code: 1, message: '操作成功', data: orderString } }),
  );

export const loading = (page: Page) => page.locator('[role="status"]');

/** The app's confirmation dialog holding the text. */
export const dialogWith = (page: Page, text: string) =>
  page.locator('[role="dialog"]:not(.adm-center-popup-wrap)').filter({ hasText: text });
