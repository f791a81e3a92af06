// Home: the time from the home shell entering the document (the sign-in's replace to "home") until the shop
// home's floors show, in the built app against the local gateway; and the JavaScript the shell and the
// shop home load on top of the first page (their own chunks).
import { type Browser } from '@playwright/test';
import * as kit from './kit';

const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18896, 14196);
const RUNS = 7;

async function signInToFloors(browser: Browser, app: string): Promise<{ ms: number; scripts: string[] }> {
  const context = await kit.phoneContext(browser);
  const page = await context.newPage();
  await kit.fillLogin(page, app);
  await page.evaluate(() => {
    const w = window as unknown as { __home?: number; __floors?: number };
    new MutationObserver(() => {
      const now = performance.now();
      if (w.__home === undefined && document.querySelector('[data-route="home"]')) w.__home = now;
      if (w.__floors === undefined && document.body.textContent?.includes('到底了~~~')) w.__floors = now;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await kit.tapLogin(page);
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
  if (!kit.hasChromium()) return { 'home to floors': 'skipped: no chromium' };
  kit.ensureBuild();
  return kit.withApp(
    { gatewayPort: GATEWAY_PORT, appPort: APP_PORT, server: 'preview' },
    async ({ app, browser }) => {
      const times: number[] = [];
      const { scripts } = await signInToFloors(browser, app); // warm-up; its chunks are the cold ones
      for (let i = 0; i < RUNS; i++) times.push((await signInToFloors(browser, app)).ms);
      const files = new Set(scripts.map((p) => p.replace(/^\//, '')));
      return {
        [`"home" in the document to the floors shown (median of ${RUNS})`]: `${kit.median(times).toFixed(0)} ms`,
        'JavaScript the shell and the shop home load after the login (gzip)': `${(kit.gzipBytes(files) / 1024).toFixed(1)} KB in ${files.size} files`,
      };
    },
  );
}

await kit.runAlone(import.meta, run);
