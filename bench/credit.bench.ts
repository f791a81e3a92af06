// Credit ledger: 1,000 entries in one reply, flung to the end and back under a 4x CPU slowdown in a production
// build against the local gateway (the list measure of every list bench).
import * as kit from './kit';

const OUT = kit.benchOut('credit');
const PORTS = kit.benchPorts(18899, 14199);

const TYPES = ['采购', '售后', '还款', '调整'];
const ROWS = Array.from({ length: 1000 }, (_, i) => ({
  id: `CF${i}`,
  bizNo: `LS20240320${String(i).padStart(4, '0')}`,
  bizType: TYPES[i % 4],
  bizDate: `2024-03-${String(1 + (i % 28)).padStart(2, '0')} 13:${String(i % 60).padStart(2, '0')}:08`,
  amount: ((i % 4 === 0 ? 1 : -1) * (1000 + ((i * 7919) % 90000))) / 100,
}));

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { ledger: 'skipped: no chromium' };
  // Minified as the app ships; unminified when BENCH_PROFILE asks for a CPU profile.
  await kit.buildBenchPage(OUT);
  const served = { ...PORTS, outDir: OUT, ready: kit.BENCH_PAGE };
  return kit.withApp({ ...served, server: 'preview' }, async ({ app, gateway, browser }) => {
    const account = await kit.gatewayPost(gateway, '/__gateway/orders/signin', { mobile: '13800000001' });
    const context = await browser.newContext({ viewport: kit.PHONE, deviceScaleFactor: 2 });
    const page = await kit.benchPage(context);
    await page.route('**/web-tovra-app/credit/flowing/list', (route) =>
      route.fulfill({
        json: {
          success: true,
          code: 1,
          message: '操作成功',
          data: { list: ROWS, total: 1000, hasNextPage: false },
        },
      }),
    );
    await kit.openSignedIn(page, app + kit.BENCH_PAGE, account, 'creditDetailPage', { type: 'all' });
    await page.waitForSelector('[data-route="creditDetailPage"] [data-testid="ledger-row"]');
    const cdp = await kit.slowCpu(page);
    const fling = await kit.listFling(page, cdp, 'creditDetailPage', '[data-testid="ledger-row"]');
    await context.close();
    return kit.scrollLines(fling, 'credit ledger of 1,000 rows');
  });
}

// Alone: node --import tsx bench/credit.bench.ts
await kit.runAlone(import.meta, run);
