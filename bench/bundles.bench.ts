// Bundles: "批量" over 200 bundles on the benchmark page of the production build under a 4x CPU slowdown: the
// longest main-thread task from the tap to the frame that shows the new mark, and the cards mounted.
import * as kit from './kit';

const OUT = kit.benchOut('bundles');
const PORTS = kit.benchPorts(18895, 14195);
const BUNDLES = 200;
const RUNS = 10;
const BUDGET_MS = 16;
const CPU = Number(process.env.BENCH_CPU ?? 4);

/**
 * Without Chromium it returns a single skipped line before anything is built or served; otherwise
 * each key is a figure's label and each value its text.
 */
export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { 批量: 'skipped: no chromium' };
  await kit.buildBenchPage(OUT);
  const served = { ...PORTS, outDir: OUT, ready: kit.BENCH_PAGE };
  return kit.withApp({ ...served, server: 'preview' }, async ({ app, gateway, browser }) => {
    const account = await kit.gatewayPost(gateway, '/__gateway/staff/account', {});
    const context = await browser.newContext({ viewport: kit.PHONE, deviceScaleFactor: 2 });
    const page = await kit.benchPage(context);
    // The gateway's bundles, repeated to 200 with ids of their own, in one page.
    await page.route('**/home/bindingBaseInfoSearch', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { content: { id: string }[] } };
      // Drops the bundles whose `buyedNum` is exactly 0; one without the field stays, as undefined
      // is not 0.
      const real = body.data.content.filter((b) => (b as { buyedNum?: number }).buyedNum !== 0);
      // Cycles through the kept bundles, so at least one must remain: with 5 kept, i = 7 copies
      // the one at index 2 as `BB7`.
      const content = Array.from({ length: BUNDLES }, (_, i) => ({
        ...real[i % real.length]!,
        id: `BB${i}`,
      }));
      await route.fulfill({ json: { ...body, data: { hasNext: false, totalElements: BUNDLES, content } } });
    });
    // Opened only after the route is set, or the list's first request could get the gateway's own
    // reply.
    await kit.openSignedIn(page, app + kit.BENCH_PAGE, account, 'bindingGoodsPage');
    const bar = '[data-route="bindingGoodsPage"] [aria-pressed]:not([aria-label])';
    await page.waitForSelector('[data-route="bindingGoodsPage"] [data-testid="bundle-card"]');
    const cdp = await kit.slowCpu(page, CPU);
    // `boundingBox` throws when the selector matches several elements, so `bar` must fit one
    // button. The point is taken once, outside the timed taps, and holds for all of them.
    const box = (await page.locator(bar).boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const times: number[] = [];
    await kit.startProfile(cdp);
    const steal = kit.stealMeter();
    for (let i = 0; i < RUNS; i++) {
      // The mark has to start unpressed: tap 0 waits for "true", tap 1 for "false", so each wait
      // needs a real change.
      const want = String(i % 2 === 0);
      times.push(
        await kit.longestTask(
          cdp,
          () => kit.tap(cdp, at),
          () => kit.attributeShown(page, bar, 'aria-pressed', want),
        ),
      );
    }
    const stole = steal();
    await kit.printProfile(cdp);
    // Counts the cards in the DOM after the last tap, on screen or not.
    const mounted = await page.locator('[data-route="bindingGoodsPage"] [data-testid="bundle-card"]').count();
    await context.close();
    return {
      [`"批量" over ${BUNDLES} bundles, longest task (median of ${RUNS}, ${CPU}x CPU slowdown)`]: `${kit.againstBudget(kit.median(times), BUDGET_MS)}; ${stole}`,
      [`bundle cards mounted of ${BUNDLES}`]: String(mounted),
    };
  });
}

await kit.runAlone(import.meta, run);
