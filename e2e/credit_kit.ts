import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY } from './helpers';
import { ordersAccount, signIn, type OrdersAccount } from './orders_kit';

/** The server's "now" of the credit tests: 20 March 2024, noon in Beijing. */
export const MARCH_2024 = Date.UTC(2024, 2, 20, 4);

/** A fresh certified account whose credit book is seeded from the fixed clock. */
export const creditAccount = (request: APIRequestContext, clock = MARCH_2024): Promise<OrdersAccount> =>
  ordersAccount(request, [], clock);

/** A fresh certified account whose repayment is overdue: its bills stand in every status, two overdue. */
export const overdueCreditAccount = (
  request: APIRequestContext,
  clock = MARCH_2024,
): Promise<OrdersAccount> => ordersAccount(request, [], clock, true);

/** A demo account signed in without its password road. */
export async function demoAccount(request: APIRequestContext, mobile: string): Promise<OrdersAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/orders/signin`, { data: { mobile } });
  expect(reply.ok()).toBe(true);
  return { ...((await reply.json()) as Omit<OrdersAccount, 'orders'>), orders: [] };
}

/** Faults for this page's requests only. */
export async function faultsFor(page: Page, request: APIRequestContext) {
  const scope = `credit-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
  return async (body: Record<string, unknown>) => {
    const res = await request.post(`${GATEWAY}/__gateway/fault`, { data: { ...body, scope } });
    expect(res.ok()).toBe(true);
  };
}

export { signIn };
