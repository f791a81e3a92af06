import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const GATEWAY = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT ?? '18787'}`;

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

export const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

type Nav = {
  push(n: string, a?: object): unknown;
  stack: { routeName: string; args: Record<string, unknown> }[];
};

/** Starts the app, stores the account as the sign-in would have, and opens the route over the login page. */
export async function openAs(
  page: Page,
  account: Pick<TestAccount, 'token' | 'codes' | 'member'>,
  route: string,
  args: object = {},
): Promise<void> {
  await page.goto('/');
  await expect(onTop(page, 'login')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    async ({ account, route, args }) => {
      const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
      const { User } = await import('/src/model/user.ts' as string);
      const user = User.fromJson({ ...account.member, appSelectedResourceCodesList: account.codes });
      user.authorization = account.token;
      DataUtils.setUser(user);
      void (window as unknown as { __zav: { navigator: Nav } }).__zav.navigator.push(route, args);
    },
    { account, route, args },
  );
  await expect(onTop(page, route)).toBeVisible();
}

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
