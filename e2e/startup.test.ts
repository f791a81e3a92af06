/*
 * Drives the app's start-up in a browser: cold, with a seeded user, and restarted after a sign-in
 * through the form. Restart tests first sign in, then load the document again in the same browser
 * context, so whatever the app left in its stores decides where the second start leads. The
 * remaining tests cover a page opened without its permission code and the point at which the
 * database engine is first fetched. Recorders and waiters are attached before the action they
 * observe, because a start-up request or console line can be over before a later listener exists.
 */
import { expect, test, type Page } from '@playwright/test';
import { dev, frames, onTop, openApp, watchErrors } from './helpers';

/** Puts a signed-in user into the web build's stores before the app starts. */
async function storeUser(page: Page, user: Record<string, unknown>, token = 'demo-token'): Promise<void> {
  // An init script runs ahead of the page's own scripts on each navigation, so this must be called
  // before goto; a reload would seed the same user again.
  await page.addInitScript(
    ([u, t]) => {
      // Init scripts also run in child frames; only the top document seeds the stores.
      if (window !== window.top) return;
      localStorage.setItem('CapacitorStorage.zar_user_info', JSON.stringify(u));
      sessionStorage.setItem('zav-parts.secure.zar_authorization', t as string);
    },
    [user, token] as const,
  );
}

/** From a cold start, signs a demo account in through the login form and waits for the page it leads to. */
async function signInThroughForm(page: Page, mobile: string, leadsTo: string): Promise<void> {
  await openApp(page, '', 'login');
  const login = onTop(page, 'login');
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入密码').fill('Zav@2024');
  // The gateway signs in only with the password it decrypts from the field's value.
  await login.getByRole('button', { name: '登录' }).click();
  // Waiting for the target page means a caller that reloads next does so after the sign-in has
  // finished.
  await expect(onTop(page, leadsTo)).toBeVisible();
}

test('a cold start without a stored user reaches the first page', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page, '', 'login');
  expect(errors).toEqual([]);
});

test('a stored certified user gets its codes refreshed with the fixed page code', async ({ page }) => {
  // The code list starts empty, so the final check can pass only once the refreshed list has been
  // written back.
  await storeUser(page, {
    approveStatus: '440',
    needUpdatePassword: false,
    appSelectedResourceCodesList: [],
  });
  const menu = page.waitForRequest((r) => r.url().endsWith('/web-tovra-app/menu/getMenuTree'));
  await page.route('**/web-tovra-app/menu/getMenuTree', (route) =>
    route.fulfill({
      json: {
        success: true,
        code: 1,
        message: '',
        data: { appSelectedResourceCodesList: ['M1617839428557L21ROWV'] },
      },
    }),
  );
  await page.goto('/');
  const request = await menu;
  expect(request.headers()['x-page-code']).toBe('M1617839428557RWKFZZU');
  expect(request.headers()['authorization']).toBe('demo-token');
  // The store is written some time after the reply, so it is polled; while the key is missing,
  // '{}' gives undefined and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          JSON.parse(localStorage.getItem('CapacitorStorage.zar_user_info') ?? '{}')
            .appSelectedResourceCodesList,
      ),
    )
    .toEqual(['M1617839428557L21ROWV']);
});

test('a page without its code shows the permission error and back returns below', async ({ page }) => {
  await openApp(page, '', 'login');
  await dev(page, (z) => void z.navigator.push('staffPage'));
  await expect(onTop(page, 'staffPage')).toBeVisible();
  await expect(page.getByText('权限错误')).toBeVisible();
  await expect(page.getByText('没有权限，请联系后台管理人员')).toBeVisible();
  await page.locator('[data-route="staffPage"] .adm-nav-bar-back').click();
  await expect(onTop(page, 'login')).toBeVisible();
});

test('a restart at the address of a page the restarted user may not open stays where the start-up led', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInThroughForm(page, '13800000006', 'certificate');
  await expect(page).toHaveURL(/#\/certificate$/);
  // The draft account is not kept signed in: the reload starts at the login, and the address is dropped.
  const dropped = page.waitForEvent('console', (m) => m.text().includes('certificate: not opened'));
  await page.reload();
  await dropped;
  await expect(onTop(page, 'login')).toBeVisible({ timeout: 20_000 });
  // An absence check passes at once, so a few frames are left for a late navigation or error to
  // show first.
  await frames(page, 10);
  await expect(page.locator('[data-route]:not([hidden])')).toHaveAttribute('data-route', 'login');
  await expect(page.getByText('权限错误')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/login$/);
  expect(errors).toEqual([]);
});

test('a channel account under review goes on signed in after a restart, on the home shell', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInThroughForm(page, '13800000003', 'home');
  // A restart at the app's address: the stored user is kept and the splash leads home.
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click();
  const top = page.locator('[data-route]:not([hidden])');
  await expect(top).toHaveAttribute('data-route', 'home');
  await expect(top).toHaveAttribute('data-page', 'HomePage');
  await expect(page.getByText('权限错误')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a draft account is signed out by a restart and starts again at login, with no permission error', async ({
  page,
}) => {
  await signInThroughForm(page, '13800000006', 'certificate');
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(page.locator('[data-route]:not([hidden])')).toHaveAttribute('data-route', 'login');
  await expect(page.getByText('权限错误')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.zar_user_info'))).toBeNull();
});

test('the way to the shop home fetches no database engine; the first reader of the database loads it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const engine: string[] = [];
  // The listener stays on for the whole test: the same array must be empty at home and hold the
  // engine after the first read.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Only the path is tested, so a query string cannot hide the ending: "/a.wasm?v=1" is matched
    // as "/a.wasm".
    if (/sql-wasm|sql__js|\/sql\.js\/|\.wasm$/.test(path)) engine.push(path);
  });
  await signInThroughForm(page, '13800000001', 'home');
  // The end-of-list text marks the home list as loaded; checking the array earlier would prove
  // little.
  await expect(page.getByText('到底了~~~')).toBeVisible();
  expect(engine).toEqual([]);

  const version = await page.evaluate(async () => {
    // The cast to string keeps TypeScript from resolving the path; the browser asks the server for
    // the module at run time.
    const { VersionCacheControlModel } = await import('/src/model/version_cache.ts' as string);
    const { Sql } = await import('/src/utils/sql.ts' as string);
    const { Provider } = await import('/src/utils/provider.ts' as string);
    return (await new VersionCacheControlModel(Sql.setTable('version', Provider)).getVersion())?.version;
  });
  expect(version).toBe(1);
  expect(engine.some((p) => p.endsWith('.wasm'))).toBe(true);
  expect(errors).toEqual([]);
});
