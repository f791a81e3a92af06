import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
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

/** Opens a route over the top page, without waiting for it to close. */
export async function push(page: Page, name: string, args: object = {}): Promise<void> {
  await page.evaluate(
    ({ name, args }) => {
      const nav = (window as unknown as { __zav: { navigator: { push(n: string, a: object): unknown } } })
        .__zav.navigator;
      void nav.push(name, args);
    },
    { name, args },
  );
  await expect(route(page, name)).toBeVisible();
}

/** Starts the app, signs the account in and opens the route. */
export async function openAs(
  page: Page,
  account: OrdersAccount,
  name: string,
  args: object = {},
): Promise<void> {
  await signIn(page, account);
  await push(page, name, args);
}

export const top = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as unknown as { __zav: { navigator: { top: { routeName: string; args: object } } } })
      .__zav.navigator;
    return { route: nav.top.routeName, args: nav.top.args };
  });

export const popTop = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __zav: { navigator: { pop(): Promise<boolean> } } }).__zav.navigator.pop(),
  );

export const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });

export const bodyOf = (r: Request) => r.postDataJSON() as Record<string, unknown>;

/** Every request to a gateway path, from now on. */
export function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}
