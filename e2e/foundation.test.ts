import { expect, test } from '@playwright/test';
import { dev, frames, openApp, topRoute, watchErrors } from './helpers';

test('the app loads in Chinese, fits the phone width and logs no console errors', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await page.waitForFunction(() => '__zav' in window);
  await frames(page);
  // Nothing of the first page reaches past the screen's edge.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  expect(errors).toEqual([]);
});

test('a toast shows its text and goes away', async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => '__zav' in window);
  await dev(page, (z) => z.showToast({ content: '操作成功', duration: 800 }));
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByText('操作成功')).toHaveCount(0, { timeout: 3000 });
});

test('the log page shows what was logged, newest last, with times', async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => '__zav' in window);
  await dev(page, (z) => {
    z.Log.info('第一条日志');
    z.Log.error('第二条日志');
    void z.navigator.push('log');
  });
  const text = page.getByTestId('log-text');
  await expect(text).toContainText('第二条日志');
  const content = (await text.textContent()) ?? '';
  expect(content.indexOf('第一条日志')).toBeLessThan(content.indexOf('第二条日志'));
  expect(content).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\n第二条日志/);
  await expect(page.getByText('LOG', { exact: true })).toBeVisible();
});

test('the error page shows its title and the red centred text', async ({ page }) => {
  await openApp(page, '#/error', 'error');
  await expect(page.getByText('权限错误')).toBeVisible();
  const text = page.getByText('没有权限，请联系后台管理人员');
  await expect(text).toBeVisible();
  await expect(text).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(text).toHaveCSS('font-weight', '700');
  const box = (await text.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(2);
});

test('the browser back pops a page and the hash follows the top route', async ({ page }) => {
  await openApp(page, '#/log', 'log');
  await expect(page).toHaveURL(/#\/log$/);
  await dev(page, (z) => void z.navigator.push('error'));
  await expect(page).toHaveURL(/#\/error$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/log$/);
  expect(await topRoute(page)).toBe('log');
  await page.goBack();
  await expect(page).toHaveURL(/#\/login$/);
  expect(await topRoute(page)).toBe('login');
});

test('a double tap on "立即注册" opens one registration page with one agreement dialog', async ({ page }) => {
  await openApp(page);
  await page.locator('[data-route="login"]:not([hidden])').getByText('立即注册').dblclick();
  const dialog = page.getByRole('dialog', { name: '注册协议及隐私政策' });
  await expect(dialog).toBeVisible();
  await expect(page.locator('[data-route="register"]')).toHaveCount(1);
  await expect(dialog).toHaveCount(1);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  expect(await topRoute(page)).toBe('register');
});

test('the browser back on the bottom page keeps the page and its address', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/#\/login$/);
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await frames(page);
    await expect(page).toHaveURL(/#\/login$/);
    expect(await topRoute(page)).toBe('login');
  }
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a tap on a page whose code does not come is told as a lost connection, and the app goes on', async ({
  page,
}) => {
  await openApp(page);
  await page.waitForFunction(() => '__zav' in window);
  // The log page's module fails to fetch, as in an offline web build or one whose chunks a release replaced.
  await page.route('**/src/pages/log/**', (r) => r.abort('internetdisconnected'));
  await dev(page, (z) => void z.navigator.push('log'));
  await expect(page.locator('[data-toast]', { hasText: '网络断开，请检查网络设置' })).toBeVisible();
  await frames(page);
  expect(await topRoute(page)).toBe('login');
  await dev(page, (z) => void z.navigator.push('error'));
  await expect(page.getByText('没有权限，请联系后台管理人员')).toBeVisible();
});
