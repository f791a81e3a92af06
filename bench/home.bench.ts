// Home: the time from the home shell entering the document (the sign-in's replace to "home") until the shop
// home's floors show, in the built app against the local gateway; and the JavaScript the shell and the
// shop home load on top of the first page (their own chunks).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { DEMO_PASSWORD } from '../gateway/accounts';
import { startGateway } from '../gateway/server';
import { version } from '../package.json';

const root = join(import.meta.dirname, '..');
const GATEWAY_PORT = Number(process.env.HOME_BENCH_GATEWAY_PORT ?? 18896);
const APP_PORT = Number(process.env.HOME_BENCH_APP_PORT ?? 14196);
const RUNS = 7;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function signInToFloors(browser: Browser): Promise<{ ms: number; scripts: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((v) => localStorage.setItem('CapacitorStorage.', v), version);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.evaluate(() => {
    const w = window as unknown as { __home?: number; __floors?: number };
    new MutationObserver(() => {
      const now = performance.now();
      if (w.__home === undefined && document.querySelector('[data-route="home"]')) w.__home = now;
      if (w.__floors === undefined && document.body.textContent?.includes('到底了~~~')) w.__floors = now;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.locator('.adm-button', { hasText: '登录' }).click();
  await page.getByText('到底了~~~').waitFor();
  const result = await page.evaluate(() => {
    const w = window as unknown as { __home: number; __floors: number };
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.startTime >= w.__home - 1000)
      .map((e) => new URL(e.name).pathname);
    return { ms: w.__floors - w.__home, scripts };
  });
  await context.close();
  return result;
}

export async function run(): Promise<Record<string, string>> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) return { 'home to floors': 'skipped: no chromium' };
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
    const times: number[] = [];
    let scripts: string[] = [];
    try {
      scripts = (await signInToFloors(browser)).scripts; // warm-up; its chunks are the cold ones
      for (let i = 0; i < RUNS; i++) times.push((await signInToFloors(browser)).ms);
    } finally {
      await browser.close();
    }
    const files = new Set(scripts.map((p) => p.replace(/^\//, '')));
    let gz = 0;
    for (const f of files)
      if (existsSync(join(root, 'dist', f))) gz += gzipSync(readFileSync(join(root, 'dist', f))).length;
    return {
      [`"home" in the document to the floors shown (median of ${RUNS})`]: `${median(times).toFixed(0)} ms`,
      'JavaScript the shell and the shop home load after the login (gzip)': `${(gz / 1024).toFixed(1)} KB in ${files.size} files`,
    };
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
