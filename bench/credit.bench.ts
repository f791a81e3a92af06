// Credit ledger: 1,000 entries in one reply, scrolled for 3 s under a 4x CPU slowdown in a production build
// against the local gateway: frames per second (target 60), the 95th frame time and the rows mounted (the
// ledger is virtualised).
import * as kit from './kit';

const OUT = '/tmp/zav-bench-credit';
const GATEWAY_PORT = Number(process.env.CREDIT_BENCH_GATEWAY_PORT ?? 18899);
const APP_PORT = Number(process.env.CREDIT_BENCH_APP_PORT ?? 14199);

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
  // Nothing is profiled here: minified as the app ships.
  await kit.buildBenchPage(OUT, false);
  const served = { gatewayPort: GATEWAY_PORT, appPort: APP_PORT, outDir: OUT, ready: kit.BENCH_PAGE };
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
    await kit.slowCpu(page);
    // 30 px a frame for 3 s, and the same 3 s without scrolling first: what the machine gives.
    const scroll = (px: number) =>
      kit.scrollFor3s(page, 'creditDetailPage', '[data-testid="ledger-row"]', px);
    const idle = await scroll(0);
    const r = await scroll(30);
    await context.close();
    return {
      'ledger of 1,000 rows scrolled for 3 s, 4x CPU slowdown': `${r.fps.toFixed(1)} fps (target 60), 95th frame ${r.p95.toFixed(1)} ms, ${r.long} frames over 33 ms, ${r.top} px scrolled`,
      'the same 3 s without scrolling (the machine)': `${idle.fps.toFixed(1)} fps`,
      'ledger rows mounted while scrolling': `at most ${r.mounted} of 1000`,
    };
  });
}

// Alone: node --import tsx bench/credit.bench.ts
await kit.runAlone(import.meta, run);
