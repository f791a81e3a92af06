import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from './helpers';

const PASSWORD = 'Zav@2024';
const gateway = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT ?? '18787'}`;

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);
const tab = (page: Page, title: string) => onTop(page, 'home').getByRole('tab', { name: title });

/** Signs in from the login page (a start of the same version, advert skipped); lands on the shell. */
async function signIn(page: Page, mobile: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.', '1.0.0'));
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(onTop(page, 'login')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.locator('[data-route="login"] .adm-button', { hasText: '登录' }).click();
  await expect(onTop(page, 'home')).toBeVisible();
}

test('smoke', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, '13800000001');
  await expect(page.getByText('到底了~~~')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/i16-home.png' });
  console.log(errors);
});
