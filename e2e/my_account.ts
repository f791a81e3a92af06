import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { GATEWAY, openSignedIn } from './helpers';

export interface SignedInAccount {
  accountId: string;
  token: string;
  member: Record<string, unknown> & { id: string };
  codes: string[];
}

let serial = 0;

/** A certified account of the test's own, signed in at the gateway, holding the page codes and `codes`. */
export async function newAccount(request: APIRequestContext, codes: string[] = []): Promise<SignedInAccount> {
  const mobile = `137${String(Date.now() * 10 + (serial++ % 10) + Math.floor(Math.random() * 1e6)).slice(-8)}`;
  const reply = await request.post(`${GATEWAY}/__gateway/account`, {
    data: { mobile, password: 'Zav@2024', approveStatus: '440', codes, signIn: true },
  });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { success: boolean; data: SignedInAccount };
  expect(body.success).toBe(true);
  return body.data;
}

export const isApi = (path: string) => (r: Request) => new URL(r.url()).pathname === `/web-tovra-app${path}`;

/** Starts the app as a returning user of this version, stores the account and replaces the stack with the route. */
export async function openAs(
  page: Page,
  account: SignedInAccount,
  route: string,
  args: object = {},
): Promise<void> {
  await page.addInitScript(() => {
    // Every frame runs it; a sandboxed one (the chat) has no storage.
    if (window === window.top) localStorage.setItem('CapacitorStorage.', '1.0.0');
  });
  await openSignedIn(page, account, route, args, { replace: true });
}

export const popTop = (page: Page) =>
  page.evaluate(
    () =>
      void (window as unknown as { __zav: { navigator: { pop(): Promise<boolean> } } }).__zav.navigator.pop(),
  );

/** The JSON bodies sent to a path, collected as they go. */
export function bodiesOf(page: Page, path: string): unknown[] {
  const out: unknown[] = [];
  page.on('request', (r) => {
    if (isApi(path)(r)) out.push(r.postDataJSON() as unknown);
  });
  return out;
}
