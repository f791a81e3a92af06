import { expect, type Page } from '@playwright/test';

/** Collects console errors and uncaught exceptions of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Opens the app and waits until the given route is on top. */
export async function openApp(page: Page, hash = '', topRoute = 'login'): Promise<void> {
  await page.goto(`/${hash}`);
  // The first load of a cold dev server compiles on demand.
  await expect(page.locator(`[data-route="${topRoute}"]:not([hidden])`)).toBeVisible({ timeout: 20_000 });
}

export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('[data-route]:not([hidden])').getAttribute('data-route');
}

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

/** A finger moving across the page, as the carousel expects it (it ignores a mouse on a touch screen). */
export async function swipe(page: Page, fromX: number, toX: number, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 8; i++) {
    const x = fromX + ((toX - fromX) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(700);
}
