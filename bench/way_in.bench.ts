// The way in, on the built app against the local gateway: what the tap on "登录" fetches until the shop home's
// floors show, and the WebAssembly fetched from the start to there. What the road to the login form fetches is
// among the start's lines (form_road.ts).
import { type Page } from '@playwright/test';
import * as kit from './kit';

const PORTS = kit.benchPorts(18894, 14194);
const TAP_BUDGET_KB = 60;

/** Paths of the resources the page has fetched so far whose name ends with `ext`, with their start times. */
const fetched = (page: Page, ext: string) =>
  page.evaluate(
    (ext) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith(ext))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    ext,
  );

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { 'the way in': 'skipped: no chromium' };
  kit.ensureBuild();
  return kit.withApp({ ...PORTS, server: 'preview' }, async ({ app, browser }) => {
    const context = await kit.phoneContext(browser);
    const page = await context.newPage();
    await kit.fillLogin(page, app);
    // A buyer types for seconds: what the form fetches while it shows has arrived before the tap.
    await page.waitForLoadState('networkidle');
    const tap = await page.evaluate(() => performance.now());
    await kit.tapLogin(page);
    await page.getByRole('button', { name: '关闭公告' }).click();
    await page.getByText('到底了~~~').waitFor();
    const wasm = await fetched(page, '.wasm');
    const afterTap = new Set(
      (await fetched(page, '.js')).filter((e) => e.start >= tap).map((e) => e.path.replace(/^\//, '')),
    );
    const encryption = [...afterTap].filter((f) => /\/rsa-[^/]*\.js$/.test(f));
    await context.close();
    const tapKb = kit.gzipBytes(afterTap) / 1024;
    return {
      'JavaScript fetched from the tap on "登录" to the shop home (gzip)': `${tapKb.toFixed(1)} KB in ${afterTap.size} files (budget ≤ ${TAP_BUDGET_KB} KB)${tapKb > TAP_BUDGET_KB ? ' OVER' : ''}${encryption.length ? `, the encryption among them (${(kit.gzipBytes(encryption) / 1024).toFixed(1)} KB)` : ''}`,
      'WebAssembly fetched from the start to the shop home': `${wasm.length} files${wasm.length ? ` (${wasm.map((w) => w.path).join(', ')})` : ''} (budget none)`,
    };
  });
}

await kit.runAlone(import.meta, run);
