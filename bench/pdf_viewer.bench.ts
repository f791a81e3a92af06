// The PDF page: the time from opening the route to the first page of a 20-page gateway document on the
// screen (the benchmark page of the production build, warmed up), and whether the PDF engine stays out of the
// first page's JavaScript in the built app.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser } from '@playwright/test';
import * as kit from './kit';

const OUT = kit.benchOut('pdf');
const PORTS = kit.benchPorts(18897, 14197);
const RUNS = 7;
const DOCUMENT = '/web-tovra-app/anon/app/files/bench-20.pdf';

/** Milliseconds from the push of "PDFWebPage" to its first page drawn. */
async function openOnce(browser: Browser, app: string): Promise<number> {
  const context = await browser.newContext({ viewport: kit.PHONE });
  const page = await context.newPage();
  await kit.openLogin(page, app + kit.BENCH_PAGE);
  const ms = await page.evaluate(async (url) => {
    const nav = (window as unknown as { __bench: { navigator: { push(n: string, a: object): unknown } } })
      .__bench.navigator;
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
  await kit.buildBenchPage(OUT);
  const served = { ...PORTS, outDir: OUT, ready: kit.BENCH_PAGE };
  return kit.withApp({ ...served, server: 'preview' }, async ({ app, browser }) => {
    const times: number[] = [];
    await openOnce(browser, app); // warm-up: the server and the browser's first chunks
    for (let i = 0; i < RUNS; i++) times.push(await openOnce(browser, app));
    results[`route opened to page 1 of 20 drawn (median of ${RUNS})`] = kit.againstBudget(
      kit.median(times),
      1500,
    );
    return results;
  });
}

await kit.runAlone(import.meta, run);
