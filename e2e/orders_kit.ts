import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY, signInOnPage } from './helpers';

export interface OrdersAccount {
  token: string;
  codes: string[];
  member: Record<string, unknown>;
  orders: {
    id: string;
    orderCode: string;
    order: { orderBaseDTO: { id: string; orderCode: string; payableAmount: number } }[];
  }[];
}

export type Spec = Record<string, unknown>;

/** A fresh certified account of the test's own holding the given main orders (`overdue`: its repayment is). */
export async function ordersAccount(
  request: APIRequestContext,
  orders: Spec[],
  clock?: number,
  overdue = false,
): Promise<OrdersAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/orders/account`, {
    data: { orders, clock, overdue },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as OrdersAccount;
}

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

/** Starts the app and stores the account as signed in, as the login would have. */
export const signIn = (page: Page, account: OrdersAccount): Promise<void> => signInOnPage(page, account);

export const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });
