import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY, onTop } from './helpers';

export interface TestAccount {
  token: string;
  mobile: string;
  codes: string[];
  member: Record<string, unknown>;
}

/** A certified account of the test's own, signed in at the gateway (password "Zav@2024"). */
export async function newAccount(request: APIRequestContext): Promise<TestAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/my_account/account`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as TestAccount;
}

type Nav = {
  push(n: string, a?: object): unknown;
  stack: { routeName: string; args: Record<string, unknown> }[];
};

/** Opens a route over the page on top. */
export async function push(page: Page, route: string, args: object = {}): Promise<void> {
  await page.evaluate(
    ({ route, args }) =>
      void (window as unknown as { __zav: { navigator: Nav } }).__zav.navigator.push(route, args),
    { route, args },
  );
  await expect(onTop(page, route)).toBeVisible();
}

/** The route names on the stack and the top page's arguments. */
export const stackOf = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as unknown as { __zav: { navigator: Nav } }).__zav.navigator;
    return { routes: nav.stack.map((e) => e.routeName), args: nav.stack.at(-1)?.args ?? {} };
  });

export const storedUser = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.zar_user_info'));
