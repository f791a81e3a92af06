import { expect, test, type Page } from '@playwright/test';
import { openApp, watchErrors } from './helpers';

/** Puts a signed-in user into the web build's stores before the app starts. */
async function storeUser(page: Page, user: Record<string, unknown>, token = 'demo-token'): Promise<void> {
  await page.addInitScript(
    ([u, t]) => {
      localStorage.setItem('CapacitorStorage.zar_user_info', JSON.stringify(u));
      sessionStorage.setItem('zav-parts.secure.zar_authorization', t as string);
    },
    [user, token] as const,
  );
}

test('a cold start without a stored user reaches the first page', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page, '', 'login');
  expect(errors).toEqual([]);
});

test('a stored certified user gets its codes refreshed with the fixed page code', async ({ page }) => {
  await storeUser(page, { approveStatus: '440', needUpdatePassword: false, appSelectedResourceCodesList: [] });
  const menu = page.waitForRequest((r) => r.url().endsWith('/web-tovra-app/menu/getMenuTree'));
  await page.route('**/web-tovra-app/menu/getMenuTree', (route) =>
    route.fulfill({ json: { success: true, code: 1, message: '', data: { appSelectedResourceCodesList: ['M1617839428557L21ROWV'] } } }),
  );
  await page.goto('/');
  const request = await menu;
  expect(request.headers()['x-page-code']).toBe('M1617839428557RWKFZZU');
  expect(request.headers()['authorization']).toBe('demo-token');
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.zar_user_info') ?? '{}').appSelectedResourceCodesList))
    .toEqual(['M1617839428557L21ROWV']);
});

test('a page without its code shows the permission error and back returns below', async ({ page }) => {
  await openApp(page, '#/staffPage', 'staffPage');
  await expect(page.getByText('权限错误')).toBeVisible();
  await expect(page.getByText('没有权限，请联系后台管理人员')).toBeVisible();
  await page.locator('[data-route="staffPage"] .adm-nav-bar-back').click();
  await expect(page.locator('[data-route="login"]:not([hidden])')).toBeVisible();
});
