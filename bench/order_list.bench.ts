// Order list: 1,000 main orders (GATEWAY_ORDERS=1000) loaded through the page's own paging in a production
// build, then scrolled to the bottom and back under a 4x CPU slowdown: frame times, long tasks, mounted cards
// (the list is virtualised) and the time to apply the last page.
import * as kit from './kit';

const OUT = kit.benchOut('order-list');
const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18897, 14197);

interface BenchWindow {
  __bench: {
    navigator: {
      top: {
        store: {
          state: { items: unknown[]; noMore: boolean; isLoading: boolean; applying: boolean };
          dispatch(a: unknown): void;
        };
      };
    };
    ListReduxActionCreator: { onNextData(): unknown };
  };
}

export async function run(): Promise<Record<string, string>> {
  process.env.GATEWAY_ORDERS = '1000';
  const setup = kit.ordersSetup(OUT, { gatewayPort: GATEWAY_PORT, appPort: APP_PORT }, 'myOrderListPage');
  return kit.withSignedInList(setup, async (page) => {
    // Every further page through the page's own load-more, each after the last one's rows are on the screen.
    const applyMs = await page.evaluate(async () => {
      const b = (window as unknown as BenchWindow).__bench;
      const store = b.navigator.top.store;
      const idle = () => !store.state.isLoading && !store.state.applying;
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
      let last = 0;
      while (store.state.items.length < 1000) {
        while (!idle()) await new Promise((r) => setTimeout(r, 2));
        const before = store.state.items.length;
        store.dispatch(b.ListReduxActionCreator.onNextData());
        let memberAt = 0;
        const note = (entries: PerformanceEntryList) => {
          for (const e of entries)
            if (e.name.includes('/member/findById')) memberAt = (e as PerformanceResourceTiming).responseEnd;
        };
        const seen = new PerformanceObserver((l) => note(l.getEntries()));
        seen.observe({ type: 'resource' });
        while (store.state.items.length === before) await new Promise((r) => setTimeout(r, 1));
        await frame();
        // Entries not yet handed to the callback (it runs in a task of its own) would be lost by disconnect.
        note(seen.takeRecords());
        seen.disconnect();
        last = memberAt > 0 ? performance.now() - memberAt : NaN;
      }
      return last;
    });

    const cdp = await kit.slowCpu(page);
    const scroll = await kit.listFling(page, cdp, 'myOrderListPage', '[data-main-order]');
    const mounted = await page.locator('[data-route="myOrderListPage"] [data-main-order]').count();
    return {
      ...kit.scrollLines(scroll, 'order list of 1,000'),
      'mounted cards of 1,000 loaded': `${mounted} at rest, at most ${scroll.mountedMax} while scrolling`,
      'page 200 applied (member reply to painted frame)': `${applyMs.toFixed(1)} ms`,
    };
  });
}

// Alone: node --import tsx bench/order_list.bench.ts
await kit.runAlone(import.meta, run);
