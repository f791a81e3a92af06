// Order detail: a child order with 100 goods lines under its running payment countdown, in a production build
// under a 4x CPU slowdown: how long each tick takes from the timer to the changed countdown text in the page
// (the sections that do not read the countdown are not drawn again), and the long tasks meanwhile.
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startGateway } from '../gateway/server';

const root = join(import.meta.dirname, '..');
const OUT = '/tmp/zav-bench-order-detail';
const GATEWAY_PORT = 18898;
const APP_PORT = 14198;
const WARM_UP = 3;
const TICKS = 18;

interface BenchWindow {
  __bench: {
    navigator: { push(name: string, args?: object): Promise<unknown> };
    DataUtils: { setUser(u: unknown): void };
    User: { fromJson(j: unknown): { authorization: string } };
  };
  __tickAt: number;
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

const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * p)]!;

export async function run(): Promise<Record<string, string>> {
  rmSync(OUT, { recursive: true, force: true });
  // The order list benchmark's entry: the production app with a handle on the navigator and the stored user.
  await build({
    root,
    logLevel: 'warn',
    build: {
      outDir: OUT,
      emptyOutDir: true,
      rollupOptions: { input: join(root, 'bench/order_list/index.html') },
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
    const lines = Array.from({ length: 100 }, (_, i) => ({
      goods: i % 20,
      number: 1 + (i % 3),
      promote: i % 4 === 0,
    }));
    const made = await fetch(`http://127.0.0.1:${GATEWAY_PORT}/__gateway/orders/account`, {
      method: 'POST',
      body: JSON.stringify({ orders: [{ children: [{ orderState: 2, expireIn: 3 * 3600_000, lines }] }] }),
    });
    const account = (await made.json()) as {
      token: string;
      codes: string[];
      member: object;
      orders: { order: { orderBaseDTO: { id: string } }[] }[];
    };
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error', e.message));
    await page.addInitScript('window.__name = (f) => f');
    // Every one-second timer notes when its tick starts.
    await page.addInitScript(`{
      const set = window.setInterval.bind(window);
      window.setInterval = (fn, ms, ...rest) =>
        set(ms === 1000 && typeof fn === 'function' ? () => { window.__tickAt = performance.now(); fn(); } : fn, ms, ...rest);
    }`);
    await page.goto(`http://127.0.0.1:${APP_PORT}/bench/order_list/index.html`);
    await page.waitForSelector('[data-route="login"]:not([hidden])', { timeout: 20_000 });
    await page.evaluate(
      async ({ a, orderId }) => {
        const b = (window as unknown as BenchWindow).__bench;
        const user = b.User.fromJson({ ...a.member, appSelectedResourceCodesList: a.codes });
        user.authorization = a.token;
        b.DataUtils.setUser(user);
        void b.navigator.push('orderDetailPage', { orderId });
      },
      { a: account, orderId: account.orders[0]!.order[0]!.orderBaseDTO.id },
    );
    await page.waitForSelector('[data-route="orderDetailPage"] [data-goods-line="99"]');
    await page.waitForFunction(() => document.querySelector('[data-countdown]')?.textContent !== '');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(async (ticks) => {
      const w = window as unknown as BenchWindow;
      const el = document.querySelector('[data-countdown]')!;
      const longTasks: number[] = [];
      const obs = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) longTasks.push(e.duration);
      });
      obs.observe({ type: 'longtask' });
      const durations: number[] = [];
      await new Promise<void>((resolve) => {
        new MutationObserver(function (this: MutationObserver) {
          durations.push(performance.now() - w.__tickAt);
          if (durations.length >= ticks) {
            this.disconnect();
            resolve();
          }
        }).observe(el, { childList: true, characterData: true, subtree: true });
      });
      obs.disconnect();
      return { durations, longTasks };
    }, TICKS);
    await context.close();
    const { durations, longTasks } = result;
    // The first ticks after the slowdown is set run code the engine has not optimised again yet.
    const steady = durations.slice(WARM_UP);
    return {
      'order detail, 100 goods lines: countdown tick to changed text, 4x CPU slowdown': `median ${percentile(steady, 0.5).toFixed(1)} ms, worst ${Math.max(...steady).toFixed(1)} ms of ${steady.length} ticks after ${WARM_UP} (target ≤ 8 ms each); worst of all ${durations.length}: ${Math.max(...durations).toFixed(1)} ms; ${longTasks.length} tasks over 50 ms`,
    };
  } finally {
    await browser.close();
    preview.kill();
    gateway.close();
  }
}

// Alone: node --import tsx bench/order_detail.bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await run();
  for (const [k, v] of Object.entries(r)) console.log(`${k}: ${v}`);
  process.exit(0);
}
