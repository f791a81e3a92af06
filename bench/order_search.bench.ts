// Order search: its first list (no keyword: every main order) of 1,000 main orders (GATEWAY_ORDERS=1000) loaded
// through the page's own paging in a production build, then flung with the list measure under a 4x CPU
// slowdown. The search's card differs from the list's in layout only, and its rows show before the member reply.
import * as kit from './kit';

const OUT = kit.benchOut('order-search');
const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18927, 14227);
const ROUTE = 'orderSearchPage';

export async function run(): Promise<Record<string, string>> {
  process.env.GATEWAY_ORDERS = '1000';
  const setup = kit.ordersSetup(OUT, { gatewayPort: GATEWAY_PORT, appPort: APP_PORT }, ROUTE);
  return kit.withSignedInList(setup, async (page) => {
    await kit.loadPages(page, 1000);

    const cdp = await kit.slowCpu(page);
    const scroll = await kit.listFling(page, cdp, ROUTE, '[data-main-order]');
    return kit.scrollLines(scroll, 'order search of 1,000');
  });
}

// Alone: node --import tsx bench/order_search.bench.ts
await kit.runAlone(import.meta, run);
