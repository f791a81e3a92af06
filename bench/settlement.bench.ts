// Settlement: a confirmation of 200 goods lines is painted within 500 ms of the storehouse reply, under a 4x CPU
// slowdown, on the dev server against the local gateway (React's development build: an upper bound). Measured
// in the page: from the end of the "/commodityInfo/findSource" reply to the frame that shows the goods card.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startGateway } from '../gateway/server';

const root = join(import.meta.dirname, '..');
const GATEWAY_PORT = Number(process.env.BENCH_GATEWAY_PORT ?? 18926);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 14226);
const RUNS = 7;
const BUDGET_MS = 500;

/** 200 lines of goods the Hangzhou storehouse holds: one plan of 200 lines. */
const LINES = Array.from({ length: 200 }, (_, i) => ({
  zavCode: ['ZAV1000233', 'ZAV1000237', 'ZAV1000232'][i % 3],
  num: 1,
}));

async function up(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

export async function run(): Promise<Record<string, string>> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) return { 'settlement of 200 lines': 'skipped: no chromium' };
  const gateway = await startGateway(GATEWAY_PORT);
  const dev: ChildProcess = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--port', String(APP_PORT), '--strictPort', '--bypass-lock'],
    { cwd: root, env: { ...process.env, GATEWAY_PORT: String(GATEWAY_PORT) }, stdio: 'ignore' },
  );
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    await up(`http://127.0.0.1:${APP_PORT}/`);
    const gatewayUrl = `http://127.0.0.1:${GATEWAY_PORT}`;
    const mobile = '13799990226';
    await fetch(`${gatewayUrl}/__gateway/account`, {
      method: 'POST',
      body: JSON.stringify({ mobile, password: 'Zav@2024', approveStatus: '440' }),
    });
    const account = (await (
      await fetch(`${gatewayUrl}/__gateway/cart`, {
        method: 'POST',
        body: JSON.stringify({ mobile, lines: LINES }),
      })
    ).json()) as { token: string; codes: string[]; member: Record<string, unknown> };
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.waitForSelector('[data-route="login"]:not([hidden])', { timeout: 60_000 });
    await page.evaluate(async (account) => {
      const { DataUtils } = await import('/src/utils/data_utils.ts' as string);
      const { User } = await import('/src/model/user.ts' as string);
      const user = User.fromJson({ ...account.member, appSelectedResourceCodesList: account.codes });
      user.authorization = account.token;
      DataUtils.setUser(user);
    }, account);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) });
    const times: number[] = [];
    let mounted = 0;
    for (let i = 0; i < RUNS; i++) {
      const ms = await page.evaluate(async () => {
        const z = (
          window as unknown as {
            __zav: { navigator: { push(n: string, a: object): unknown; pop(): unknown } };
          }
        ).__zav;
        performance.clearResourceTimings();
        void z.navigator.push('settleMentPage', { isBatch: false });
        // No named helpers in here: the runner's transform would wrap them in a function the page lacks.
        while (
          !document.querySelector('[data-route="settleMentPage"]:not([hidden]) [data-testid="goods-line"]')
        ) {
          await new Promise((r) => requestAnimationFrame(r));
        }
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const shown = performance.now();
        const reply = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/commodityInfo/findSource')) as PerformanceResourceTiming | undefined;
        const lines = document.querySelectorAll(
          '[data-route="settleMentPage"] [data-testid="goods-line"]',
        ).length;
        await z.navigator.pop();
        return { ms: reply ? shown - reply.responseEnd : NaN, lines };
      });
      times.push(ms.ms);
      mounted = ms.lines;
    }
    const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
    return {
      'settlement of 200 lines, storehouse reply to painted card (median of 7)': `${median.toFixed(0)} ms (target ≤ ${BUDGET_MS} ms); ${mounted} of 200 lines mounted`,
    };
  } finally {
    await browser.close();
    dev.kill();
    gateway.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  void run().then((r) => {
    for (const [k, v] of Object.entries(r)) console.log(`${k}: ${v}`);
    process.exit(0);
  });
}
