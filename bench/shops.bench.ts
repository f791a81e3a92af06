// Directed shops: 200 VQL goods cards (20 pages of 10 from the page's own paging, served by the benchmark) in a
// production build, flung to the bottom and back under a 4x CPU slowdown: every frame's time and the mounted
// cards. Then the gzip size of each shop's own code (its page chunk with the panels, and the lazily loaded
// chunks it needs beyond the start-up bundle).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as kit from './kit';

const OUT = kit.benchOut('shops');
const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18923, 14923);
const ROWS = 200;

/** A VQL goods row; names and remarks of two lengths, so cards differ in height. */
const row = (i: number) => ({
  commodityInfoId: `CI${i}`,
  zavCode: `ZAV${3000000 + i}`,
  picUrl: null,
  zavPrice: i % 9 === 0 ? null : 20 + (i % 70) + 0.35,
  brandName: '博世',
  seriesName: i % 2 === 0 ? '大众、丰田、本田' : '大众',
  commodityName: i % 4 === 0 ? `VQL 刹车片 名称较长用于换行的测试商品 ${i}` : `VQL 刹车片 ${i}`,
  minPacking: 1,
  minOrdering: 1,
  stock: i % 5 !== 3,
  partBrandNumber: `BOSCH-${i}`,
  commodityRemark: i % 3 === 0 ? null : '定向供货',
});

type Manifest = Record<string, { file: string; imports?: string[]; isEntry?: boolean }>;

/** The gzip size of a shop page's chunk, and with the lazily loaded chunks it needs beyond the entry's. */
function chunkSizes(manifest: Manifest, page: string): string {
  const gz = (file: string) => gzipSync(readFileSync(join(OUT, file))).length;
  const closure = (key: string, into = new Set<string>()) => {
    if (into.has(key)) return into;
    into.add(key);
    for (const k of manifest[key]?.imports ?? []) closure(k, into);
    return into;
  };
  const entry = closure(Object.keys(manifest).find((k) => manifest[k]!.isEntry)!);
  const own = [...closure(page)].filter((k) => !entry.has(k));
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const alone = gz(manifest[page]!.file);
  const total = own.reduce((s, k) => s + gz(manifest[k]!.file), 0);
  return `${kb(alone)} page chunk with its panels (target < 30 KB); ${kb(total)} with the ${own.length - 1} further lazy chunks it loads`;
}

export async function run(): Promise<Record<string, string>> {
  // Minified whatever BENCH_PROFILE says: the chunk sizes are part of the result.
  await kit.buildBenchPage(OUT, false);
  const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8')) as Manifest;
  const served = { gatewayPort: GATEWAY_PORT, appPort: APP_PORT, outDir: OUT, ready: kit.BENCH_PAGE };
  return kit.withApp({ ...served, server: 'preview' }, async ({ app, gateway, browser }) => {
    const account = await kit.gatewayPost(gateway, '/__gateway/staff/account', {});
    const context = await browser.newContext({ viewport: kit.PHONE, deviceScaleFactor: 2 });
    const page = await kit.benchPage(context);
    await page.route('**/web-tovra-app/product/orientedProductInfo/orientedProductInfoSearch', (route) => {
      const { pageNum, pageSize } = route.request().postDataJSON() as { pageNum: number; pageSize: number };
      const list = Array.from({ length: pageSize }, (_, k) => row((pageNum - 1) * pageSize + k));
      return route.fulfill({
        json: {
          success: true,
          code: 1,
          message: '',
          data: { hasNextPage: pageNum * pageSize < ROWS, total: ROWS, list },
        },
      });
    });
    await kit.openSignedIn(page, app + kit.BENCH_PAGE, account, 'vqlShopPage');
    await page.getByRole('button', { name: '关闭广告' }).click();
    await page.waitForSelector('[data-route="vqlShopPage"] [data-testid="shop-card"]');
    await kit.loadPages(page, ROWS);

    const cdp = await kit.slowCpu(page);
    const fling = await kit.listFling(page, cdp, 'vqlShopPage', '[data-testid="shop-card"]');
    await context.close();
    return {
      ...kit.scrollLines(fling, 'VQL shop of 200 cards'),
      'VQL shop code (gzip)': chunkSizes(manifest, 'src/pages/shop/vql_shop/page.ts'),
      'supplier shop code (gzip)': chunkSizes(manifest, 'src/pages/shop/provider_shop/page.ts'),
    };
  });
}

// Alone: node --import tsx bench/shops.bench.ts
await kit.runAlone(import.meta, run);
