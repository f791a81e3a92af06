// Order search: its first list (no keyword: every main order) of 1,000 main orders (GATEWAY_ORDERS=1000) loaded
// through the page's own paging in a production build, then flung with the list measure under a 4x CPU
// slowdown. The search's card differs from the list's in layout only, and its rows show before the member reply.
import * as kit from './kit';

const OUT = kit.benchOut('order-search');
const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18927, 14227);
const ROUTE = 'orderSearchPage';

export async function run(): Promise<Record<string, string>> {
  process.env.GATEWAY_ORDERS = '1000';
  await kit.buildBenchPage(OUT);
  const served = { gatewayPort: GATEWAY_PORT, appPort: APP_PORT, outDir: OUT, ready: kit.BENCH_PAGE };
  return kit.withApp({ ...served, server: 'preview' }, async ({ app, gateway, browser }) => {
    const account = await kit.gatewayPost(gateway, '/__gateway/orders/signin', { mobile: '13800000001' });
    const context = await browser.newContext({ viewport: kit.PHONE, deviceScaleFactor: 2 });
    const page = await kit.benchPage(context);
    await kit.openSignedIn(page, app + kit.BENCH_PAGE, account, ROUTE);
    await page.waitForSelector(`[data-route="${ROUTE}"] [data-main-order]`);
    await kit.loadPages(page, 1000);

    const cdp = await kit.slowCpu(page);
    const scroll = await kit.listFling(page, cdp, ROUTE, '[data-main-order]');
    await context.close();
    return kit.scrollLines(scroll, 'order search of 1,000');
  });
}

// Alone: node --import tsx bench/order_search.bench.ts
await kit.runAlone(import.meta, run);
