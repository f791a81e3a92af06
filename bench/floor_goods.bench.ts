// Floor goods list: 1,000 goods rows (50 pages of 20, served by the benchmark with cards of varying height)
// loaded through the page's own paging in a production build, then scrolled to the bottom and back under a
// 4x CPU slowdown: frame times, long tasks and mounted cards (the list is virtualised).
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startGateway } from '../gateway/server';

const root = join(import.meta.dirname, '..');
const OUT = '/tmp/zav-bench-floor-goods';
const GATEWAY_PORT = 18898;
const APP_PORT = 14198;

const ROWS = 1000;

/** A goods row; every third has three OE numbers and a promotion, so cards differ in height. */
function goodsRow(i: number) {
  const many = i % 3 === 0;
  return {
    zavCode: `ZAV${2000000 + i}`,
    picUrl: null,
    promotionPrice: many ? 88 : null,
    zavPrice: i % 11 === 0 ? 0 : 100 + (i % 50) + 0.5,
    brandName: '曼牌',
    commodityName: i % 4 === 0 ? `机油滤清器 加长型号名称用于换行测试 ${i}` : `机油滤清器 ${i}`,
    remark007: null,
    oeList: many ? [`OE${i}A`, `OE${i}B`, `OE${i}C`] : [`OE${i}A`],
    vehicleModelNames: null,
    vehicleModels: ['速腾'],
    partBrandNumberList: [`MANN-${i}`],
    seriesName: i % 2 === 0 ? '大众 速腾、大众 迈腾、丰田 卡罗拉、本田 思域、丰田 凯美瑞' : '大众 速腾',
    minPacking: 1,
    minOrdering: 1,
    classification: null,
    orientedRelationship: 'NON_ORIENTED',
    commodityRemark: null,
    favoriteState: i % 5 === 0,
  };
}

interface BenchWindow {
  __bench: {
    navigator: {
      push(name: string, args?: object): Promise<unknown>;
      top: {
        store: {
          state: { items: unknown[]; noMore: boolean; isLoading: boolean };
          dispatch(a: unknown): void;
        };
      };
    };
    DataUtils: { setUser(u: unknown): void };
    User: { fromJson(j: unknown): { authorization: string } };
    ListReduxActionCreator: { onNextData(): unknown };
  };
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

export async function run(): Promise<Record<string, string>> {
  rmSync(OUT, { recursive: true, force: true });
  await build({
    root,
    logLevel: 'warn',
    build: {
      outDir: OUT,
      emptyOutDir: true,
      rollupOptions: { input: join(root, 'bench/floor_goods/index.html') },
      minify: process.env.BENCH_PROFILE ? false : undefined,
    },
  });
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
    await waitFor(`http://127.0.0.1:${APP_PORT}/bench/floor_goods/index.html`);
    const signin = await fetch(`http://127.0.0.1:${GATEWAY_PORT}/__gateway/staff/account`, {
      method: 'POST',
      body: JSON.stringify({}),
    });
    const account = (await signin.json()) as { token: string; codes: string[]; member: object };
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error', e.message));
    // tsx names the functions of the evaluated callbacks with a helper the page does not have.
    await page.addInitScript('window.__name = (f) => f');
    await page.route('**/web-tovra-app/home/productInfoSearch', (route) => {
      const { pageNum, pageSize } = route.request().postDataJSON() as { pageNum: number; pageSize: number };
      const content = Array.from({ length: pageSize }, (_, k) => goodsRow((pageNum - 1) * pageSize + k));
      return route.fulfill({
        json: {
          success: true,
          code: 1,
          message: '',
          data: { hasNext: pageNum * pageSize < ROWS, totalElements: ROWS, content },
        },
      });
    });
    await page.goto(`http://127.0.0.1:${APP_PORT}/bench/floor_goods/index.html`);
    await page.waitForSelector('[data-route="login"]:not([hidden])', { timeout: 20_000 });
    await page.evaluate(async (a) => {
      const b = (window as unknown as BenchWindow).__bench;
      const user = b.User.fromJson({ ...a.member, appSelectedResourceCodesList: a.codes });
      user.authorization = a.token;
      b.DataUtils.setUser(user);
      void b.navigator.push('FloorGoodsListPage', {
        levelCode: 'A0101',
        floorId: 'FL02',
        floorType: 'ENGINE',
      });
    }, account);
    await page.waitForSelector('[data-route="FloorGoodsListPage"] [data-testid="goods-card"]');

    // Every further page through the page's own load-more.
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
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const scroll = await page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>(
        '[data-route="FloorGoodsListPage"] [data-easy-refresh]',
      )!;
      const frames: number[] = [];
      const longTasks: number[] = [];
      const obs = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) longTasks.push(e.duration);
      });
      obs.observe({ type: 'longtask' });
      let mountedMax = 0;
      const step = async (dir: 1 | -1) => {
        let prev = performance.now();
        for (;;) {
          await new Promise((r) => requestAnimationFrame(() => r(null)));
          const now = performance.now();
          frames.push(now - prev);
          prev = now;
          mountedMax = Math.max(mountedMax, el.querySelectorAll('[data-testid="goods-card"]').length);
          const end = dir > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : el.scrollTop <= 0;
          if (end) return;
          el.scrollTop += dir * 300;
        }
      };
      // The same frames without scrolling: what the machine gives at all.
      const idle: number[] = [];
      let t = performance.now();
      for (let i = 0; i < 120; i++) {
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        idle.push(performance.now() - t);
        t = performance.now();
      }
      (window as unknown as { __idle: number[] }).__idle = idle;
      await step(1);
      await step(-1);
      obs.disconnect();
      const within = frames.filter((f) => f <= 16.7 + 0.5).length / frames.length;
      const idleWithin = idle.filter((f) => f <= 16.7 + 0.5).length / idle.length;
      return {
        idleWithin,
        frames: frames.length,
        within,
        longest: Math.max(0, ...longTasks),
        longCount: longTasks.length,
        mountedMax,
      };
    });
    if (process.env.BENCH_PROFILE) {
      const { profile } = (await cdp.send('Profiler.stop')) as {
        profile: {
          nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
          samples: number[];
        };
      };
      const self = new Map<number, number>();
      for (const s of profile.samples) self.set(s, (self.get(s) ?? 0) + 1);
      const byName = new Map<string, number>();
      for (const n of profile.nodes) {
        const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
        byName.set(k, (byName.get(k) ?? 0) + (self.get(n.id) ?? 0));
      }
      console.log(
        [...byName]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25)
          .map(([k, v]) => `${v} ${k}`)
          .join('\n'),
      );
    }
    const mounted = await page
      .locator('[data-route="FloorGoodsListPage"] [data-testid="goods-card"]')
      .count();
    await context.close();
    return {
      'scroll to the bottom and back, 4x CPU slowdown': `${(scroll.within * 100).toFixed(1)}% of ${scroll.frames} frames within 16.7 ms (target ≥ 95%); longest task ${scroll.longest.toFixed(0)} ms, ${scroll.longCount} over 50 ms (target none)`,
      'idle frames within 16.7 ms (the machine, nothing scrolling)': `${(scroll.idleWithin * 100).toFixed(1)}%`,
      'mounted goods cards of 1,000 loaded': `${mounted} at rest, at most ${scroll.mountedMax} while scrolling`,
    };
  } finally {
    await browser.close();
    preview.kill();
    gateway.close();
  }
}

// Alone: node --import tsx bench/floor_goods.bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await run();
  for (const [k, v] of Object.entries(r)) console.log(`${k}: ${v}`);
  process.exit(0);
}
