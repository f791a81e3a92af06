// Order detail: a child order with 100 goods lines under its running payment countdown, in a production build
// under a 4x CPU slowdown: how long each tick takes from the timer to the changed countdown text in the page
// (the sections that do not read the countdown are not drawn again), and the long tasks meanwhile.
import * as kit from './kit';

const OUT = kit.benchOut('order-detail');
const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18898, 14198);
const WARM_UP = 3;
const TICKS = 18;

interface BenchWindow {
  __tickAt: number;
}

const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * p)]!;

export async function run(): Promise<Record<string, string>> {
  await kit.buildBenchPage(OUT, false);
  const served = { gatewayPort: GATEWAY_PORT, appPort: APP_PORT, outDir: OUT, ready: kit.BENCH_PAGE };
  return kit.withApp({ ...served, server: 'preview' }, async ({ app, gateway, browser }) => {
    const lines = Array.from({ length: 100 }, (_, i) => ({
      goods: i % 20,
      number: 1 + (i % 3),
      promote: i % 4 === 0,
    }));
    const account = await kit.gatewayPost<
      kit.Account & { orders: { order: { orderBaseDTO: { id: string } }[] }[] }
    >(gateway, '/__gateway/orders/account', {
      orders: [{ children: [{ orderState: 2, expireIn: 3 * 3600_000, lines }] }],
    });
    const context = await browser.newContext({ viewport: kit.PHONE, deviceScaleFactor: 2 });
    const page = await kit.benchPage(context);
    // Every one-second timer notes when its tick starts.
    await page.addInitScript(`{
      const set = window.setInterval.bind(window);
      window.setInterval = (fn, ms, ...rest) =>
        set(ms === 1000 && typeof fn === 'function' ? () => { window.__tickAt = performance.now(); fn(); } : fn, ms, ...rest);
    }`);
    await kit.openSignedIn(page, app + kit.BENCH_PAGE, account, 'orderDetailPage', {
      orderId: account.orders[0]!.order[0]!.orderBaseDTO.id,
    });
    await page.waitForSelector('[data-route="orderDetailPage"] [data-goods-line="99"]');
    await page.waitForFunction(() => document.querySelector('[data-countdown]')?.textContent !== '');
    await kit.slowCpu(page);
    const result = await page.evaluate(async (ticks) => {
      const w = window as unknown as BenchWindow;
      const el = document.querySelector('[data-countdown]')!;
      const longTasks: number[] = [];
      const obs = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) longTasks.push(e.duration);
      });
      obs.observe({ type: 'longtask' });
      const durations: number[] = [];
      await new Promise<void>((resolve) => {
        new MutationObserver(function (this: MutationObserver) {
          durations.push(performance.now() - w.__tickAt);
          if (durations.length >= ticks) {
            this.disconnect();
            resolve();
          }
        }).observe(el, { childList: true, characterData: true, subtree: true });
      });
      obs.disconnect();
      return { durations, longTasks };
    }, TICKS);
    await context.close();
    const { durations, longTasks } = result;
    // The first ticks after the slowdown is set run code the engine has not optimised again yet.
    const steady = durations.slice(WARM_UP);
    return {
      'order detail, 100 goods lines: countdown tick to changed text, 4x CPU slowdown': `median ${percentile(steady, 0.5).toFixed(1)} ms, worst ${Math.max(...steady).toFixed(1)} ms of ${steady.length} ticks after ${WARM_UP} (target ≤ 8 ms each); worst of all ${durations.length}: ${Math.max(...durations).toFixed(1)} ms; ${longTasks.length} tasks over 50 ms`,
    };
  });
}

// Alone: node --import tsx bench/order_detail.bench.ts
await kit.runAlone(import.meta, run);
