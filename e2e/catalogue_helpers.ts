import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const GATEWAY = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT ?? '18787'}`;

export const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

/**
 * Starts the app, signs a fresh certified account in (start-up keeps only certified users, so this happens
 * after it) and opens the route with its arguments.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  route: string,
  args: object,
): Promise<void> {
  const reply = await request.post(`${GATEWAY}/__gateway/catalogue/session`);
  expect(reply.ok()).toBe(true);
  const account = (await reply.json()) as { token: string; codes: string[]; member: Record<string, unknown> };
  await page.goto('/');
  await expect(onTop(page, 'login')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    async ({ account, route, args }) => {
      const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
      const { User } = await import('/src/model/user.ts' as string);
      const user = User.fromJson({ ...account.member, appSelectedResourceCodesList: account.codes });
      user.authorization = account.token;
      DataUtils.setUser(user);
      const nav = (window as unknown as { __zav: { navigator: { push(n: string, a: object): unknown } } })
        .__zav.navigator;
      // What the page is closed with, for tests of a page's result.
      void Promise.resolve(nav.push(route, args)).then(
        (r) => ((window as unknown as { __popped: unknown }).__popped = r),
      );
    },
    { account, route, args },
  );
  await expect(onTop(page, route)).toBeVisible();
}

/** What the page opened by `openSignedIn` was closed with. */
export const poppedWith = (page: Page) =>
  page.evaluate(() => (window as unknown as { __popped?: unknown }).__popped);

/** The query parameters of every request to a gateway path, in the order they were sent. */
export function recordQueries(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}
