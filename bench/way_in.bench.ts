// The way in, on the built app against the local gateway: the JavaScript (gzip) fetched until the login form
// shows, and the WebAssembly fetched from the start until the shop home's floors show after a sign-in.
import { type Page } from '@playwright/test';
import * as kit from './kit';

const PORTS = kit.benchPorts(18894, 14194);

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
    // The moment the login form's number field enters the document, noted by the page itself.
    await page.addInitScript(() => {
      new MutationObserver((_m, obs) => {
        if (!document.querySelector('[data-route="login"] input[placeholder="请输入手机号"]')) return;
        (window as unknown as { __form: number }).__form = performance.now();
        obs.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await kit.fillLogin(page, app);
    const form = await page.evaluate(() => (window as unknown as { __form: number }).__form);
    const scripts = (await fetched(page, '.js')).filter((e) => e.start <= form).map((e) => e.path);
    const files = new Set(scripts.map((p) => p.replace(/^\//, '')));
    await kit.tapLogin(page);
    await page.getByRole('button', { name: '关闭公告' }).click();
    await page.getByText('到底了~~~').waitFor();
    const wasm = await fetched(page, '.wasm');
    await context.close();
    return {
      'JavaScript fetched until the login form shows (gzip)': `${(kit.gzipBytes(files) / 1024).toFixed(1)} KB in ${files.size} files (budget ≤ 170 KB)`,
      'WebAssembly fetched from the start to the shop home': `${wasm.length} files${wasm.length ? ` (${wasm.map((w) => w.path).join(', ')})` : ''} (budget none)`,
    };
  });
}

await kit.runAlone(import.meta, run);
