// Catalogue: in the built app against the local gateway, under a 4x CPU slowdown,
// - the median time from a floor tile tap until the goods details show the price;
// - the median time of "批量" over 200 loaded bundles: the total recomputed and the frame rendered.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../gateway/accounts';
import { bundleJson, BUNDLES } from '../gateway/routes/bundles';
import { startGateway } from '../gateway/server';
import { version } from '../package.json';

const root = join(import.meta.dirname, '..');
const GATEWAY_PORT = Number(process.env.CATALOGUE_BENCH_GATEWAY_PORT ?? 18897);
const APP_PORT = Number(process.env.CATALOGUE_BENCH_APP_PORT ?? 14197);
const RUNS = 7;
const TOGGLES = 9;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function signIn(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.locator('.adm-button', { hasText: '登录' }).click();
  await page.getByRole('button', { name: '关闭公告' }).click();
  await page.getByText('到底了~~~').waitFor();
}

/** Tile tap to the price shown, in the page's own clock. */
async function tileToPrice(page: Page): Promise<number> {
  const tile = page.getByTestId('goods-tile').first();
  await tile.evaluate((el) => {
    const w = window as unknown as { __tap?: number; __price?: number };
    w.__tap = undefined;
    w.__price = undefined;
    el.addEventListener('click', () => (w.__tap = performance.now()), { capture: true, once: true });
    const seen = new MutationObserver(() => {
      const price = document.querySelector(
        '[data-route="goodsDetailsPage"]:not([hidden]) [data-testid="unit-price"]',
      );
      if (price && price.textContent !== '暂无报价') {
        w.__price = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await tile.click();
  await page
    .locator('[data-route="goodsDetailsPage"]:not([hidden]) [data-testid="unit-price"]')
    .getByText(/\d/)
    .waitFor();
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __price: number };
    return w.__price - w.__tap;
  });
  await page.goBack();
  await page.getByText('到底了~~~').waitFor();
  return ms;
}

/**
 * One "批量" tap: the main thread's work from the click until the new marks and total are laid out (React's
 * commit runs in the microtask after a discrete event; reading a box then forces style and layout).
 */
function toggleAllOnce(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const button = [...document.querySelectorAll('[data-route="bindingGoodsPage"] button')].find(
      (b) => b.textContent === '批量',
    ) as HTMLButtonElement;
    const total = document.querySelector('[data-route="bindingGoodsPage"] [data-testid="bundle-total"]')!;
    const before = total.textContent;
    const t0 = performance.now();
    button.click();
    await Promise.resolve();
    void document.body.getBoundingClientRect();
    const t1 = performance.now();
    if (total.textContent === before) throw new Error('the total did not change');
    // Let the frame be drawn before the next tap.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return t1 - t0;
  });
}

export async function run(): Promise<Record<string, string>> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) return { catalogue: 'skipped: no chromium' };
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  const gateway = await startGateway(GATEWAY_PORT);
  const preview: ChildProcess = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--port', String(APP_PORT), '--strictPort'],
    { cwd: root, env: { ...process.env, GATEWAY_PORT: String(GATEWAY_PORT) }, stdio: 'ignore' },
  );
  try {
    for (
      let i = 0;
      i < 100 &&
      !(await fetch(`http://127.0.0.1:${APP_PORT}/`).then(
        (r) => r.ok,
        () => false,
      ));
      i++
    ) {
      await new Promise((r) => setTimeout(r, 100));
    }
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        hasTouch: true,
        isMobile: true,
      });
      await context.addInitScript((v) => localStorage.setItem('CapacitorStorage.', v), version);
      const page = await context.newPage();
      // 200 bundles in one reply: the list layer loads them all at once.
      const many = Array.from({ length: 200 }, (_, i) => ({
        ...bundleJson(BUNDLES[i % 12]!),
        id: `BENCH${i}`,
        bindingName: `套餐${i}`,
      }));
      await page.route('**/web-tovra-app/home/bindingBaseInfoSearch', (route) =>
        route.fulfill({ json: { success: true, code: 1, message: '操作成功', data: many } }),
      );
      await signIn(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      await tileToPrice(page); // warm-up: the page's chunk is loaded once
      const taps: number[] = [];
      for (let i = 0; i < RUNS; i++) taps.push(await tileToPrice(page));

      await page.getByRole('button', { name: '超值套餐' }).click();
      await page.getByTestId('bundle-card').nth(199).waitFor({ state: 'attached' });
      await toggleAllOnce(page);
      await toggleAllOnce(page);
      const toggles: number[] = [];
      for (let i = 0; i < TOGGLES; i++) toggles.push(await toggleAllOnce(page));
      return {
        [`floor tile tap to the goods price shown, 4x CPU slowdown (median of ${RUNS})`]: `${median(taps).toFixed(0)} ms`,
        [`"批量" over 200 bundles, recomputed and drawn, 4x CPU slowdown (median of ${TOGGLES})`]: `${median(
          toggles,
        ).toFixed(1)} ms (frame budget 16 ms)`,
      };
    } finally {
      await browser.close();
    }
  } finally {
    preview.kill();
    gateway.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  void run().then((r) => {
    console.log(r);
    process.exit(0);
  });
}
