// Credit ledger: 1,000 entries in one reply, scrolled for 3 s under a 4x CPU slowdown in a production build
// against the local gateway: frames per second (target 60), the 95th frame time and the rows mounted (the
// ledger is virtualised).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startGateway } from '../gateway/server';

const root = join(import.meta.dirname, '..');
const OUT = '/tmp/zav-bench-credit';
const GATEWAY_PORT = Number(process.env.CREDIT_BENCH_GATEWAY_PORT ?? 18899);
const APP_PORT = Number(process.env.CREDIT_BENCH_APP_PORT ?? 14199);
// The order-list benchmark's entry: the production app with the navigator and the stored-user layer.
const ENTRY = 'bench/order_list/index.html';

const TYPES = ['采购', '售后', '还款', '调整'];
const ROWS = Array.from({ length: 1000 }, (_, i) => ({
  id: `CF${i}`,
  bizNo: `LS20240320${String(i).padStart(4, '0')}`,
  bizType: TYPES[i % 4],
  bizDate: `2024-03-${String(1 + (i % 28)).padStart(2, '0')} 13:${String(i % 60).padStart(2, '0')}:08`,
  amount: ((i % 4 === 0 ? 1 : -1) * (1000 + ((i * 7919) % 90000))) / 100,
}));

/**
 * Scrolls the ledger 30 px a frame for 3 s (with \`still\`, not at all: what the machine gives): frames per
 * second, the 95th frame time, long frames, rows mounted.
 */
const scrollFor3s = (still: boolean) => `new Promise((resolve) => {
  const el = document.querySelector('[data-route="creditDetailPage"]:not([hidden]) [data-easy-refresh]');
  const gaps = [];
  let mounted = 0;
  let start = 0;
  let last = 0;
  function step(now) {
    gaps.push(now - last);
    last = now;
    mounted = Math.max(mounted, el.querySelectorAll('[data-testid="ledger-row"]').length);
    if (!${still}) el.scrollTop += 30;
    if (now - start < 3000) return requestAnimationFrame(step);
    const sorted = [...gaps].sort((a, b) => a - b);
    resolve({
      fps: (gaps.length * 1000) / (now - start),
      p95: sorted[Math.floor(sorted.length * 0.95)],
      long: gaps.filter((g) => g > 1000 / 30).length,
      mounted,
      top: el.scrollTop,
    });
  }
  requestAnimationFrame((t) => {
    start = t;
    last = t;
    requestAnimationFrame(step);
  });
})`;

export async function run(): Promise<Record<string, string>> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) return { ledger: 'skipped: no chromium' };
  rmSync(OUT, { recursive: true, force: true });
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input: join(root, ENTRY) } },
  });
  const gateway = await startGateway(GATEWAY_PORT);
  const preview: ChildProcess = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--outDir', OUT, '--port', String(APP_PORT), '--strictPort'],
    { cwd: root, env: { ...process.env, GATEWAY_PORT: String(GATEWAY_PORT) }, stdio: 'ignore' },
  );
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const url = `http://127.0.0.1:${APP_PORT}/${ENTRY}`;
    for (
      let i = 0;
      i < 150 &&
      !(await fetch(url).then(
        (r) => r.ok,
        () => false,
      ));
      i++
    )
      await new Promise((r) => setTimeout(r, 100));
    const signin = await fetch(`http://127.0.0.1:${GATEWAY_PORT}/__gateway/orders/signin`, {
      method: 'POST',
      body: JSON.stringify({ mobile: '13800000001' }),
    });
    const account = (await signin.json()) as { token: string; codes: string[]; member: object };
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error', e.message));
    await page.addInitScript('window.__name = (f) => f');
    await page.route('**/web-tovra-app/credit/flowing/list', (route) =>
      route.fulfill({
        json: {
          success: true,
          code: 1,
          message: '操作成功',
          data: { list: ROWS, total: 1000, hasNextPage: false },
        },
      }),
    );
    await page.goto(url);
    await page.waitForSelector('[data-route="login"]:not([hidden])', { timeout: 20_000 });
    await page.evaluate((a) => {
      type Bench = {
        navigator: { push(name: string, args?: object): Promise<unknown> };
        DataUtils: { setUser(u: unknown): void };
        User: { fromJson(j: unknown): { authorization: string } };
      };
      const b = (window as unknown as { __bench: Bench }).__bench;
      const user = b.User.fromJson({ ...a.member, appSelectedResourceCodesList: a.codes });
      user.authorization = a.token;
      b.DataUtils.setUser(user);
      void b.navigator.push('creditDetailPage', { type: 'all' });
    }, account);
    await page.waitForSelector('[data-route="creditDetailPage"] [data-testid="ledger-row"]');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    type Frames = { fps: number; p95: number; long: number; mounted: number; top: number };
    const idle = (await page.evaluate(scrollFor3s(true))) as Frames;
    const r = (await page.evaluate(scrollFor3s(false))) as Frames;
    await context.close();
    return {
      'ledger of 1,000 rows scrolled for 3 s, 4x CPU slowdown': `${r.fps.toFixed(1)} fps (target 60), 95th frame ${r.p95.toFixed(1)} ms, ${r.long} frames over 33 ms, ${r.top} px scrolled`,
      'the same 3 s without scrolling (the machine)': `${idle.fps.toFixed(1)} fps`,
      'ledger rows mounted while scrolling': `at most ${r.mounted} of 1000`,
    };
  } finally {
    await browser.close();
    preview.kill();
    gateway.close();
  }
}
