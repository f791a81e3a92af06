import { expect, type Locator, type Page } from '@playwright/test';

/** Collects console errors and uncaught exceptions of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

export const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

/** Opens the app and waits until the given route is on top. */
export async function openApp(page: Page, hash = '', topRoute = 'login'): Promise<void> {
  await page.goto(`/${hash}`);
  // The first load of a cold dev server compiles on demand.
  await expect(onTop(page, topRoute)).toBeVisible({ timeout: 20_000 });
}

export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('[data-route]:not([hidden])').getAttribute('data-route');
}

/** The route and arguments of the page on top. */
export const topOf = (page: Page) =>
  page.evaluate(() => {
    const nav = (
      window as unknown as { __zav: { navigator: { top?: { routeName: string; args: unknown } } } }
    ).__zav.navigator;
    return { route: nav.top?.routeName, args: nav.top?.args };
  });

type DevWindow = {
  __zav: {
    navigator: {
      push(name: string, args?: object): Promise<unknown>;
      pop(result?: unknown): Promise<boolean>;
    };
    Log: { info(m: unknown): void; error(m: unknown): void };
    showToast(p: { content: string; duration?: number }): void;
  };
};

export function dev<T>(page: Page, fn: (z: DevWindow['__zav']) => T | Promise<T>): Promise<T> {
  return page.evaluate(async (src) => {
    const f = new Function('z', `return (${src})(z)`) as (z: unknown) => unknown;
    return f((window as unknown as DevWindow).__zav);
  }, fn.toString()) as Promise<T>;
}

export const GATEWAY = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT ?? '18787'}`;

let mobiles = 0;

/**
 * A mobile number for a new account that no other test of the run takes: parallel workers share one gateway
 * and may ask in the same millisecond, so the worker's own index comes first, then the time and a count.
 */
export function uniqueMobile(prefix: string): string {
  const worker = String(Number(process.env.TEST_WORKER_INDEX ?? process.pid) % 100).padStart(2, '0');
  const time = String(Date.now() % 1e4).padStart(4, '0');
  return `${prefix}${worker}${time}${String(mobiles++ % 100).padStart(2, '0')}`;
}

export interface SignedInAccount {
  token: string;
  codes: string[];
  member: Record<string, unknown>;
}

/**
 * Starts the app and stores the signed-in account as the sign-in would have (after start-up, which keeps
 * only certified users); the login page stays on top.
 */
export async function signInOnPage(page: Page, account: SignedInAccount): Promise<void> {
  await openApp(page);
  await page.evaluate(async (account) => {
    const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
    const { User } = await import('/src/model/user.ts' as string);
    const user = User.fromJson({ ...account.member, appSelectedResourceCodesList: account.codes });
    user.authorization = account.token;
    DataUtils.setUser(user);
  }, account);
}

/**
 * Signs the account in on the page (`signInOnPage`) and opens the route: pushed over the login page (what it
 * is closed with is kept for `poppedWith`), or in place of the whole stack with `replace`.
 */
export async function openSignedIn(
  page: Page,
  account: SignedInAccount,
  route: string,
  args: object = {},
  { replace = false }: { replace?: boolean } = {},
): Promise<void> {
  await signInOnPage(page, account);
  await page.evaluate(
    ({ route, args, replace }) => {
      const nav = (
        window as unknown as {
          __zav: {
            navigator: { push(n: string, a: object): unknown; replaceAll(n: string, a: object): unknown };
          };
        }
      ).__zav.navigator;
      if (replace) void nav.replaceAll(route, args);
      else
        void Promise.resolve(nav.push(route, args)).then(
          (r) => ((window as unknown as { __popped: unknown }).__popped = r),
        );
    },
    { route, args, replace },
  );
  await expect(onTop(page, route)).toBeVisible();
}

/** What the page opened by `openSignedIn` was closed with. */
export const poppedWith = (page: Page) =>
  page.evaluate(() => (window as unknown as { __popped?: unknown }).__popped);

/** Replies with a failed envelope on one path, for this page only. */
export async function refuse(page: Page, path: string, message = '服务繁忙'): Promise<void> {
  await page.route(`**/web-tovra-app${path}`, (route) =>
    route.fulfill({ json: { success: false, code: 0, message } }),
  );
}

/** Replies with the given data on one path, for this page only. */
export async function answer(page: Page, path: string, data: unknown): Promise<void> {
  await page.route(`**/web-tovra-app${path}`, (route) =>
    route.fulfill({ json: { success: true, code: 1, message: '操作成功', data } }),
  );
}

/**
 * Waits until the page has drawn `count` more frames: what a negative check ("nothing more happened")
 * waits on, in place of a fixed sleep.
 */
export async function frames(page: Page, count = 3): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/** A finger moving across the page, as the carousel expects it (it ignores a mouse on a touch screen). */
export async function swipe(page: Page, fromX: number, toX: number, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 8; i++) {
    const x = fromX + ((toX - fromX) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Scrolls the list to its end and pulls up there: what asks a paged list for its next page. Waits first
 * for the footer to have closed from the last load and for the rows that came into view to be measured.
 */
export async function pullUpAtEnd(page: Page, list: Locator): Promise<void> {
  const scroller = list.locator('[data-easy-refresh]');
  await expect(list.locator('[data-footer="inactive"]')).toHaveCount(1);
  await expect
    .poll(() =>
      scroller.evaluate(async (el) => {
        el.scrollTop = el.scrollHeight;
        // Rows coming into view are measured in the next frames.
        for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 600 }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 180, y: 600 - i * 25 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
