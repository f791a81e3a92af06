// Order list: 1,000 main orders (GATEWAY_ORDERS=1000) loaded through the page's own paging in a production
// build, then scrolled to the bottom and back under a 4x CPU slowdown: frame times, long tasks, mounted cards
// (the list is virtualised) and the time to apply the last page.
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startGateway } from '../gateway/server';

const root = join(import.meta.dirname, '..');
const OUT = '/tmp/zav-bench-order-list';
const GATEWAY_PORT = 18897;
const APP_PORT = 14197;

interface BenchWindow {
  __bench: {
    navigator: {
      push(name: string, args?: object): Promise<unknown>;
      top: {
        store: {
          state: { items: unknown[]; noMore: boolean; isLoading: boolean; applying: boolean };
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
  process.env.GATEWAY_ORDERS = '1000';
  rmSync(OUT, { recursive: true, force: true });
  await build({
    root,
    logLevel: 'warn',
    build: {
      outDir: OUT,
      emptyOutDir: true,
      rollupOptions: { input: join(root, 'bench/order_list/index.html') },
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
    await waitFor(`http://127.0.0.1:${APP_PORT}/bench/order_list/index.html`);
    const signin = await fetch(`http://127.0.0.1:${GATEWAY_PORT}/__gateway/orders/signin`, {
      method: 'POST',
      body: JSON.stringify({ mobile: '13800000001' }),
    });
    const account = (await signin.json()) as { token: string; codes: string[]; member: object };
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error', e.message));
    // tsx names the functions of the evaluated callbacks with a helper the page does not have.
    await page.addInitScript('window.__name = (f) => f');
    await page.goto(`http://127.0.0.1:${APP_PORT}/bench/order_list/index.html`);
    await page.waitForSelector('[data-route="login"]:not([hidden])', { timeout: 20_000 });
    await page.evaluate(async (a) => {
      const b = (window as unknown as BenchWindow).__bench;
      const user = b.User.fromJson({ ...a.member, appSelectedResourceCodesList: a.codes });
      user.authorization = a.token;
      b.DataUtils.setUser(user);
      void b.navigator.push('myOrderListPage');
    }, account);
    await page.waitForSelector('[data-route="myOrderListPage"] [data-main-order]');

    // Every further page through the page's own load-more, each after the last one's rows are on the screen.
    const applyMs = await page.evaluate(async () => {
      const b = (window as unknown as BenchWindow).__bench;
      const store = b.navigator.top.store;
      const idle = () => !store.state.isLoading && !store.state.applying;
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
      let last = 0;
      while (store.state.items.length < 1000) {
        while (!idle()) await new Promise((r) => setTimeout(r, 2));
        const before = store.state.items.length;
        store.dispatch(b.ListReduxActionCreator.onNextData());
        let memberAt = 0;
        const seen = new PerformanceObserver((l) => {
          for (const e of l.getEntries())
            if (e.name.includes('/member/findById')) memberAt = (e as PerformanceResourceTiming).responseEnd;
        });
        seen.observe({ type: 'resource' });
        while (store.state.items.length === before) await new Promise((r) => setTimeout(r, 1));
        await frame();
        seen.disconnect();
        last = memberAt > 0 ? performance.now() - memberAt : NaN;
      }
      return last;
    });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const scroll = await page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>('[data-route="myOrderListPage"] [data-easy-refresh]')!;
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
          mountedMax = Math.max(mountedMax, el.querySelectorAll('[data-main-order]').length);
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
    const mounted = await page.locator('[data-route="myOrderListPage"] [data-main-order]').count();
    await context.close();
    return {
      'scroll to the bottom and back, 4x CPU slowdown': `${(scroll.within * 100).toFixed(1)}% of ${scroll.frames} frames within 16.7 ms (target ≥ 95%); longest task ${scroll.longest.toFixed(0)} ms, ${scroll.longCount} over 50 ms (target none)`,
      'idle frames within 16.7 ms (the machine, nothing scrolling)': `${(scroll.idleWithin * 100).toFixed(1)}%`,
      'mounted cards of 1,000 loaded': `${mounted} at rest, at most ${scroll.mountedMax} while scrolling`,
      'page 200 applied (member reply to painted frame)': `${applyMs.toFixed(1)} ms`,
    };
  } finally {
    await browser.close();
    preview.kill();
    gateway.close();
  }
}

// Alone: node --import tsx bench/order_list.bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await run();
  for (const [k, v] of Object.entries(r)) console.log(`${k}: ${v}`);
  process.exit(0);
}
