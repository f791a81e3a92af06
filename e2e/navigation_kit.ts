import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY, onTop, openSignedIn, uniqueMobile, type SignedInAccount } from './helpers';

type Nav = {
  push(name: string, args?: object): Promise<unknown>;
  pop(): Promise<boolean>;
  top?: { routeName: string; args: object };
  stack: { routeName: string; args: Record<string, unknown> }[];
};
type NavWindow = { __zav: { navigator: Nav } };

export interface NewAccount extends SignedInAccount {
  accountId: string;
  mobile: string;
  member: Record<string, unknown> & { id: string };
}

/** A certified account of the test's own, signed in at the gateway, holding the page codes and `codes`. */
export async function newAccount(request: APIRequestContext, codes: string[] = []): Promise<NewAccount> {
  const mobile = uniqueMobile('137');
  const reply = await request.post(`${GATEWAY}/__gateway/account`, {
    data: { mobile, password: 'Zav@2024', approveStatus: '440', codes, signIn: true },
  });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { success: boolean; data: Omit<NewAccount, 'mobile'> };
  expect(body.success).toBe(true);
  return { ...body.data, mobile };
}

/**
 * Starts the app as a returning user of this version, stores the account as the sign-in would have and opens the
 * route: over the login page, or with `replace` in place of the whole stack.
 */
export async function openAs(
  page: Page,
  account: SignedInAccount,
  route: string,
  args: object = {},
  { replace = false }: { replace?: boolean } = {},
): Promise<void> {
  await page.addInitScript(() => {
    // Every frame runs it; a sandboxed one (the chat) has no storage.
    if (window === window.top) localStorage.setItem('CapacitorStorage.', '1.0.0');
  });
  await openSignedIn(page, account, route, args, { replace });
}

/** Opens a route over the page on top, as another page would, and waits until it is on top. */
export async function push(page: Page, route: string, args: object = {}): Promise<void> {
  await page.evaluate(
    ({ route, args }) => void (window as unknown as NavWindow).__zav.navigator.push(route, args),
    { route, args },
  );
  await expect(onTop(page, route)).toBeVisible();
}

/** Closes the page on top; false when it was the last one. */
export const popTop = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as NavWindow).__zav.navigator.pop());

/** The route and arguments of the page on top. */
export const top = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as unknown as NavWindow).__zav.navigator;
    return { route: nav.top!.routeName, args: nav.top!.args };
  });

/** The route names on the stack and the top page's arguments. */
export const stackOf = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as unknown as NavWindow).__zav.navigator;
    return { routes: nav.stack.map((e) => e.routeName), args: nav.stack.at(-1)?.args ?? {} };
  });
