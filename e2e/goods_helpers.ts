import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY, onTop } from './helpers';

export const PASSWORD = 'Zav@2024';

/** Signs in from the login page (a start of the same version, advert skipped); lands on the shell. */
export async function signIn(page: Page, mobile: string): Promise<void> {
  await page.addInitScript(() => {
    // Every frame runs it; a sandboxed one (the chat) has no storage.
    if (window === window.top) localStorage.setItem('CapacitorStorage.', '1.0.0');
  });
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(onTop(page, 'login')).toBeVisible({ timeout: 20_000 });
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.locator('[data-route="login"] .adm-button', { hasText: '登录' }).click();
}

/** A certified account of the test's own (its own cart and favourites), signed in, notices closed. */
export async function signInFresh(page: Page, request: APIRequestContext): Promise<string> {
  const reply = await request.post(`${GATEWAY}/__gateway/home/account`, {
    data: { agreementPending: false },
  });
  const { mobile } = (await reply.json()) as { mobile: string };
  await signIn(page, mobile);
  await expect(onTop(page, 'home')).toBeVisible();
  await page.getByRole('button', { name: '关闭公告' }).click();
  await expect(page.getByRole('dialog', { name: '公告' })).toHaveCount(0);
  return mobile;
}
