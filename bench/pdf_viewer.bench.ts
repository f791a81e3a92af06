// The PDF page: the time from opening the route to the first page of a 20-page gateway document on the
// screen (dev server, warmed up, so that the time is the viewer's and not the compiler's), and whether the
// PDF engine stays out of the first page's JavaScript in the built app.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser } from '@playwright/test';
import * as kit from './kit';

const GATEWAY_PORT = Number(process.env.BENCH_PDF_GATEWAY_PORT ?? 18897);
const APP_PORT = Number(process.env.BENCH_PDF_APP_PORT ?? 14197);
const RUNS = 7;
const DOCUMENT = '/web-tovra-app/anon/app/files/bench-20.pdf';

/** Milliseconds from the push of "PDFWebPage" to its first page drawn. */
async function openOnce(browser: Browser, app: string): Promise<number> {
  const context = await browser.newContext({ viewport: kit.PHONE });
  const page = await context.newPage();
  await kit.openLogin(page, `${app}/`);
  const ms = await page.evaluate(async (url) => {
    const nav = (window as unknown as { __zav: { navigator: { push(n: string, a: object): unknown } } }).__zav
      .navigator;
    const t0 = performance.now();
    const drawn = new Promise<number>((resolve) => {
      // No named functions in here: the bench's TypeScript loader would wrap them in a helper the page lacks.
      const selector = '[data-route="PDFWebPage"] canvas[data-page="1"][data-rendered]';
      new MutationObserver((_m, o) => {
        if (document.querySelector(selector)) {
          o.disconnect();
          resolve(performance.now());
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    void nav.push('PDFWebPage', { url, title: 'bench' });
    return (await drawn) - t0;
  }, DOCUMENT);
  await context.close();
  return ms;
}

/** Whether a file the built index.html loads first holds the PDF engine. */
function engineInInitialJs(): string {
  if (!existsSync(join(kit.dist, 'index.html'))) return 'skipped: no build (npm run build)';
  const holding = kit
    .initialScripts()
    .filter((f) => readFileSync(join(kit.dist, f), 'utf8').includes('GlobalWorkerOptions'));
  return holding.length === 0 ? 'no (loaded with the PDF page)' : `yes: ${holding.join(', ')}`;
}

export async function run(): Promise<Record<string, string>> {
  const results: Record<string, string> = { 'PDF engine in the initial JavaScript': engineInInitialJs() };
  if (!kit.hasChromium()) return { ...results, 'first PDF page': 'skipped: no chromium' };
  const served = { gatewayPort: GATEWAY_PORT, appPort: APP_PORT, env: { VITE_PORT: String(APP_PORT) } };
  return kit.withApp({ ...served, server: 'dev' }, async ({ app, browser }) => {
    const times: number[] = [];
    await openOnce(browser, app); // warm-up: the dev server compiles the page and the engine once
    for (let i = 0; i < RUNS; i++) times.push(await openOnce(browser, app));
    results[`route opened to page 1 of 20 drawn (median of ${RUNS}, target ≤ 1500 ms)`] =
      `${kit.median(times).toFixed(0)} ms`;
    return results;
  });
}

await kit.runAlone(import.meta, run);
