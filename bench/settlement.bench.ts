// Settlement: a confirmation of 200 goods lines is painted within 500 ms of the storehouse reply, under a 4x CPU
// slowdown, on the benchmark page of the production build against the local gateway. Measured in the page: from
// the end of the "/commodityInfo/findSource" reply to the frame that shows the goods card.
import * as kit from './kit';

const OUT = kit.benchOut('settlement');
const PORTS = kit.benchPorts(18926, 14226);
const RUNS = 7;
const BUDGET_MS = 500;

/** 200 lines of goods the Hangzhou storehouse holds: one plan of 200 lines. */
const LINES = Array.from({ length: 200 }, (_, i) => ({
  zavCode: ['ZAV1000233', 'ZAV1000237', 'ZAV1000232'][i % 3],
  num: 1,
}));

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { 'settlement of 200 lines': 'skipped: no chromium' };
  await kit.buildBenchPage(OUT);
  const served = { ...PORTS, outDir: OUT, ready: kit.BENCH_PAGE, context: { viewport: kit.PHONE } };
  return kit.withPage({ ...served, server: 'preview' }, async ({ app, gateway, page }) => {
    const mobile = '13799990226';
    await kit.gatewayPost(gateway, '/__gateway/account', {
      mobile,
      password: 'Zav@2024',
      approveStatus: '440',
    });
    const account = await kit.gatewayPost(gateway, '/__gateway/cart', { mobile, lines: LINES });
    // Signed in on the login page: each run pushes the confirmation over it.
    await kit.openSignedIn(page, app + kit.BENCH_PAGE, account);
    await kit.slowCpu(page, Number(process.env.BENCH_CPU ?? 4));
    const times: number[] = [];
    let mounted = 0;
    for (let i = 0; i < RUNS; i++) {
      const ms = await page.evaluate(async () => {
        const z = (
          window as unknown as {
            __bench: { navigator: { push(n: string, a: object): unknown; pop(): unknown } };
          }
        ).__bench;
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
    return {
      'settlement of 200 lines, storehouse reply to painted card (median of 7)': `${kit.againstBudget(kit.median(times), BUDGET_MS)}; ${mounted} of 200 lines mounted`,
    };
  });
}

await kit.runAlone(import.meta, run);
