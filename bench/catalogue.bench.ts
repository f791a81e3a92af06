// Catalogue: in the built app against the local gateway, under a 4x CPU slowdown,
// - the median time from a floor tile tap until the goods details show the price;
// - the median time of "批量" over 200 loaded bundles: the total recomputed and the frame rendered.
import { type Page } from '@playwright/test';
import { bundleJson, BUNDLES } from '../gateway/routes/bundles';
import * as kit from './kit';

const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18897, 14197);
const RUNS = 7;
const TOGGLES = 9;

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
  if (!kit.hasChromium()) return { catalogue: 'skipped: no chromium' };
  kit.ensureBuild();
  return kit.withApp(
    { gatewayPort: GATEWAY_PORT, appPort: APP_PORT, server: 'preview' },
    async ({ app, browser }) => {
      const context = await kit.phoneContext(browser);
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
      await kit.logIn(page, app);
      await page.getByText('到底了~~~').waitFor();
      await kit.slowCpu(page);

      await tileToPrice(page); // warm-up: the page's chunk is loaded once
      const taps: number[] = [];
      for (let i = 0; i < RUNS; i++) taps.push(await tileToPrice(page));

      await page.getByRole('button', { name: '超值套餐' }).click();
      // One reply brings all 200: with the first card drawn, all are loaded (the list mounts those near the screen).
      await page.getByTestId('bundle-card').first().waitFor();
      await toggleAllOnce(page);
      await toggleAllOnce(page);
      const toggles: number[] = [];
      const steal = kit.stealMeter();
      for (let i = 0; i < TOGGLES; i++) toggles.push(await toggleAllOnce(page));
      const stole = steal();
      return {
        [`floor tile tap to the goods price shown, 4x CPU slowdown (median of ${RUNS})`]: `${kit.median(taps).toFixed(0)} ms`,
        [`"批量" over 200 bundles, recomputed and drawn, 4x CPU slowdown (median of ${TOGGLES})`]: `${kit.againstBudget(kit.median(toggles), 16)}; ${stole}`,
      };
    },
  );
}

await kit.runAlone(import.meta, run);
