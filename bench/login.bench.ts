// Login: the time from the tap on "登录" to the home route in the built app against the local gateway, and the
// part of it that is the password encryption (timed alone in Node with a key of the gateway's size), and the
// scripts the tap fetches before the sign-in request goes out (all it needs has loaded while the form showed).
import { generateKeyPairSync } from 'node:crypto';
import { type Browser } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../gateway/accounts';
import { encryptPassword } from '../src/utils/rsa';
import * as kit from './kit';

const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18898, 14198);
const RUNS = 7;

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
  return kit.median(times.slice(3));
}

interface Login {
  /** Milliseconds from the tap to the home page in the document. */
  ms: number;
  /** Scripts fetched from the tap until the sign-in request started. */
  scripts: string[];
}

/** One login of the certified demo account. */
async function loginOnce(browser: Browser, app: string): Promise<Login> {
  const context = await kit.phoneContext(browser);
  const page = await context.newPage();
  await kit.fillLogin(page, app, DEMO_ACCOUNTS[0]!.mobile);
  // A buyer types for seconds: what the form fetches while it shows has arrived before the tap.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __home?: number };
    document.addEventListener('click', () => (w.__tap ??= performance.now()), { capture: true });
    new MutationObserver(() => {
      if (w.__home === undefined && document.querySelector('[data-route="home"]'))
        w.__home = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await kit.tapLogin(page);
  await page.waitForSelector('[data-route="home"]');
  const login = await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __home: number };
    const entries = performance.getEntriesByType('resource');
    const sent = entries.find((e) => e.name.includes('/account/anon/login'))?.startTime ?? Infinity;
    const scripts = entries
      .filter(
        (e) => e.startTime >= w.__tap && e.startTime <= sent && new URL(e.name).pathname.endsWith('.js'),
      )
      .map((e) => new URL(e.name).pathname);
    return { ms: w.__home - w.__tap, scripts };
  });
  await context.close();
  return login;
}

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { 'tap to home': 'skipped: no chromium' };
  kit.ensureBuild();
  const served = {
    gatewayPort: GATEWAY_PORT,
    appPort: APP_PORT,
    chromiumArgs: ['--disable-background-networking', '--disable-component-update'],
  };
  const logins = await kit.withApp({ ...served, server: 'preview' }, async ({ app, browser }) => {
    const logins: Login[] = [];
    await loginOnce(browser, app); // warm-up: the gateway's first keys, the browser's first chunks
    for (let i = 0; i < RUNS; i++) logins.push(await loginOnce(browser, app));
    return logins;
  });
  const total = kit.median(logins.map((l) => l.ms));
  const fetchedByTap = [...new Set(logins.flatMap((l) => l.scripts))];
  const rsa = encryptionMs();
  return {
    [`tap on "登录" to the home route (median of ${RUNS})`]: `${total.toFixed(0)} ms`,
    'RSA encryption of the password, 2048-bit key (Node, median)': `${rsa.toFixed(2)} ms (${((rsa / total) * 100).toFixed(1)} % of it)`,
    'scripts fetched from the tap until the sign-in request (all runs)': `${fetchedByTap.length} files${fetchedByTap.length ? ` (${fetchedByTap.join(', ')}) OVER` : ''} (budget 0)`,
  };
}

await kit.runAlone(import.meta, run);
