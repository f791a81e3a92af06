// Login: the time from the tap on "登录" to the home route in the built app against the local gateway, and the
// part of it that is the password encryption (timed alone in Node with a key of the gateway's size).
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../gateway/accounts';
import { startGateway } from '../gateway/server';
import { version } from '../package.json';
import { encryptPassword } from '../src/utils/rsa';

const root = join(import.meta.dirname, '..');
const GATEWAY_PORT = 18898;
const APP_PORT = 14198;
const RUNS = 7;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** The encryption of one password as the login page does it, with a fresh 2048-bit key each time. */
function encryptionMs(): number {
  const times: number[] = [];
  for (let i = 0; i < 15; i++) {
    const { publicKey } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    const key = { pubKey: publicKey.toString('base64'), authcode: 'a1b2c3d4e5f60718' };
    const t0 = performance.now();
    encryptPassword(key, DEMO_PASSWORD);
    times.push(performance.now() - t0);
  }
  // The first runs warm the JIT up; the phone does it once per start too, but not per login.
  return median(times.slice(3));
}

async function waitForApp(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${APP_PORT}/`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('vite preview did not start');
}

/** One login of the certified demo account: milliseconds from the tap to the home page in the document. */
async function loginOnce(browser: Browser): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  });
  // An earlier start of the same version: the splash leads to the login page.
  await context.addInitScript((v) => localStorage.setItem('CapacitorStorage.', v), version);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNTS[0]!.mobile);
  await page.getByPlaceholder('请输入密码').click();
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __home?: number };
    document.addEventListener('click', () => (w.__tap ??= performance.now()), { capture: true });
    new MutationObserver(() => {
      if (w.__home === undefined && document.querySelector('[data-route="home"]'))
        w.__home = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.locator('.adm-button', { hasText: '登录' }).click();
  await page.waitForSelector('[data-route="home"]');
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __home: number };
    return w.__home - w.__tap;
  });
  await context.close();
  return ms;
}

export async function run(): Promise<Record<string, string>> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) return { 'tap to home': 'skipped: no chromium' };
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
    await waitForApp();
    const browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const times: number[] = [];
    try {
      await loginOnce(browser); // warm-up: the gateway's first keys, the browser's first chunks
      for (let i = 0; i < RUNS; i++) times.push(await loginOnce(browser));
    } finally {
      await browser.close();
    }
    const total = median(times);
    const rsa = encryptionMs();
    return {
      [`tap on "登录" to the home route (median of ${RUNS})`]: `${total.toFixed(0)} ms`,
      'RSA encryption of the password, 2048-bit key (Node, median)': `${rsa.toFixed(2)} ms (${((rsa / total) * 100).toFixed(1)} % of it)`,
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
