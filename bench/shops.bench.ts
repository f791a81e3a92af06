// Directed shops: 200 VQL goods cards (20 pages of 10 from the page's own paging, served by the benchmark) in a
// production build, flung to the bottom and back under a 4x CPU slowdown: every frame's time and the mounted
// cards. Then the gzip size of each shop's own code (its page chunk with the panels, and the lazily loaded
// chunks it needs beyond the start-up bundle).
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startGateway } from '../gateway/server';

const root = join(import.meta.dirname, '..');
const OUT = '/tmp/zav-bench-shops';
const GATEWAY_PORT = 18923;
const APP_PORT = 14923;
const ROWS = 200;
const ENTRY = 'bench/floor_goods/index.html';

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

interface BenchWindow {
  __bench: {
    navigator: {
      push(name: string, args?: object): Promise<unknown>;
      top: { store: { state: { items: unknown[]; isLoading: boolean }; dispatch(a: unknown): void } };
    };
    DataUtils: { setUser(u: unknown): void };
    User: { fromJson(j: unknown): { authorization: string } };
    ListReduxActionCreator: { onNextData(): unknown };
  };
}

async function up(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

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
  rmSync(OUT, { recursive: true, force: true });
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true, manifest: true, rollupOptions: { input: join(root, ENTRY) } },
  });
  const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8')) as Manifest;
  const gateway = await startGateway(GATEWAY_PORT);
  const preview: ChildProcess = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--outDir', OUT, '--port', String(APP_PORT), '--strictPort'],
    { cwd: root, env: { ...process.env, GATEWAY_PORT: String(GATEWAY_PORT) }, stdio: 'ignore' },
  );
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const url = `http://127.0.0.1:${APP_PORT}/${ENTRY}`;
    await up(url);
    const signin = await fetch(`http://127.0.0.1:${GATEWAY_PORT}/__gateway/staff/account`, {
      method: 'POST',
      body: JSON.stringify({}),
    });
    const account = (await signin.json()) as { token: string; codes: string[]; member: object };
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error', e.message));
    await page.addInitScript('window.__name = (f) => f');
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
    await page.goto(url);
    await page.waitForSelector('[data-route="login"]:not([hidden])', { timeout: 20_000 });
    await page.evaluate((a) => {
      const b = (window as unknown as BenchWindow).__bench;
      const user = b.User.fromJson({ ...a.member, appSelectedResourceCodesList: a.codes });
      user.authorization = a.token;
      b.DataUtils.setUser(user);
      void b.navigator.push('vqlShopPage');
    }, account);
    await page.getByRole('button', { name: '关闭广告' }).click();
    await page.waitForSelector('[data-route="vqlShopPage"] [data-testid="shop-card"]');
    await page.evaluate(async (rows) => {
      const b = (window as unknown as BenchWindow).__bench;
      const store = b.navigator.top.store;
      while (store.state.items.length < rows) {
        while (store.state.isLoading) await new Promise((r) => setTimeout(r, 2));
        const before = store.state.items.length;
        store.dispatch(b.ListReduxActionCreator.onNextData());
        while (store.state.items.length === before) await new Promise((r) => setTimeout(r, 1));
      }
    }, ROWS);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A fling: 120 px a frame down to the end, then back up.
    const fling = await page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>('[data-route="vqlShopPage"] [data-easy-refresh]')!;
      const frames: number[] = [];
      // The same frames with nothing scrolling: what the machine gives at all.
      const idle: number[] = [];
      let t = performance.now();
      for (let i = 0; i < 120; i++) {
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        idle.push(performance.now() - t);
        t = performance.now();
      }
      let mounted = 0;
      for (const dir of [1, -1]) {
        let prev = performance.now();
        for (;;) {
          await new Promise((r) => requestAnimationFrame(() => r(null)));
          const now = performance.now();
          frames.push(now - prev);
          prev = now;
          mounted = Math.max(mounted, el.querySelectorAll('[data-testid="shop-card"]').length);
          if (dir > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : el.scrollTop <= 0) break;
          el.scrollTop += dir * 120;
        }
      }
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        count: frames.length,
        over: frames.filter((f) => f > 16.7 + 0.5).length,
        p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
        longest: sorted.at(-1) ?? 0,
        idleOver: idle.filter((f) => f > 16.7 + 0.5).length,
        mounted,
      };
    });
    await context.close();
    return {
      'VQL shop: fling through 200 cards and back, 4x CPU slowdown': `${fling.over} of ${fling.count} frames over 16.7 ms (target none); 95th percentile ${fling.p95.toFixed(1)} ms, longest ${fling.longest.toFixed(1)} ms; at most ${fling.mounted} cards mounted`,
      'idle frames over 16.7 ms (the machine, nothing scrolling)': `${fling.idleOver} of 120`,
      'VQL shop code (gzip)': chunkSizes(manifest, 'src/pages/shop/vql_shop/page.ts'),
      'supplier shop code (gzip)': chunkSizes(manifest, 'src/pages/shop/provider_shop/page.ts'),
    };
  } finally {
    await browser.close();
    preview.kill();
    gateway.close();
  }
}

// Alone: node --import tsx bench/shops.bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await run();
  for (const [k, v] of Object.entries(r)) console.log(`${k}: ${v}`);
  process.exit(0);
}
