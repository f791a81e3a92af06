// The personal centre's lists that have no bench of their own: the credit bills, the staff, the coupons and the
// messages. Each reply of the local gateway is grown to a few hundred rows (its rows repeated under new ids, in
// one reply), the page opened in a production build and its list flung with the list measure of every list
// bench under a 4x CPU slowdown. BENCH_LISTS=bills,staff picks some of them.
import type { Route } from '@playwright/test';
import * as kit from './kit';

const OUT = kit.benchOut('centre-lists');
const PORTS = kit.benchPorts(18898, 14198);

type Row = Record<string, unknown>;

interface List {
  name: string;
  /** The gateway path whose reply is grown. */
  path: string;
  route: string;
  args?: object;
  /** The selector of one mounted row. */
  item: string;
  rows: number;
  /** The row `i` of the grown reply made from the gateway's row `row`: its own ids. */
  vary: (row: Row, i: number) => Row;
}

export const LISTS: List[] = [
  {
    name: 'bills',
    path: '/credit/bill/list',
    route: 'creditPage',
    item: '[data-bill-id]',
    rows: 300,
    vary: (row, i) => ({ ...row, id: `BILL${i}`, billNo: `ZD${String(100000 + i)}` }),
  },
  {
    name: 'staff',
    path: '/account/findAll',
    route: 'staffPage',
    item: '[data-testid="staff-row"]',
    rows: 400,
    vary: (row, i) => ({ ...row, id: `STAFF${i}`, accountCode: `E${String(1000 + i)}` }),
  },
  {
    name: 'coupons',
    path: '/coupon/getCouponExtList',
    route: 'discountcoupon',
    item: '[data-testid="coupon-card"]',
    rows: 400,
    vary: (row, i) => ({ ...row, id: `COUPON${i}` }),
  },
  {
    name: 'messages',
    path: '/internalMessage/findAll',
    route: 'messageCenter',
    item: '[data-testid="message-row"]',
    rows: 600,
    vary: (row, i) => ({
      ...row,
      messageInboxDTO: { ...(row.messageInboxDTO as Row), id: `INBOX${i}`, status: i % 3 !== 0 },
      messageContentDTO: { ...(row.messageContentDTO as Row), title: `消息 ${i}` },
    }),
  },
];

/** The gateway's reply to the page's own request, its rows repeated to `list.rows` and all in one page. */
export async function grow(route: Route, list: List): Promise<void> {
  const reply = await route.fetch();
  const json = (await reply.json()) as { data?: { list?: Row[] } };
  const seed = json.data?.list ?? [];
  if (seed.length === 0) throw new Error(`${list.path}: the gateway gave no rows to repeat`);
  const rows = Array.from({ length: list.rows }, (_, i) => list.vary(seed[i % seed.length]!, i));
  await route.fulfill({
    response: reply,
    json: { ...json, data: { ...json.data, list: rows, total: rows.length, hasNextPage: false } },
  });
}

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { 'centre lists': 'skipped: no chromium' };
  const picked = process.env.BENCH_LISTS?.split(',');
  const lists = LISTS.filter((l) => !picked || picked.includes(l.name));
  await kit.buildBenchPage(OUT);
  const served = { ...PORTS, outDir: OUT, ready: kit.BENCH_PAGE };
  return kit.withApp({ ...served, server: 'preview' }, async ({ app, gateway, browser }) => {
    const account = await kit.gatewayPost(gateway, '/__gateway/orders/signin', { mobile: '13800000001' });
    const results: Record<string, string> = {};
    for (const list of lists) {
      const context = await browser.newContext({ viewport: kit.PHONE, deviceScaleFactor: 2 });
      const page = await kit.benchPage(context);
      await page.route(`**/web-tovra-app${list.path}`, (route) => grow(route, list));
      await kit.openSignedIn(page, app + kit.BENCH_PAGE, account, list.route, list.args);
      await page.waitForSelector(`[data-route="${list.route}"] ${list.item}`);
      const cdp = await kit.slowCpu(page);
      const fling = await kit.listFling(page, cdp, list.route, list.item);
      Object.assign(results, kit.scrollLines(fling, `${list.name} of ${list.rows}`));
      await context.close();
    }
    return results;
  });
}

// Alone: node --import tsx bench/centre_lists.bench.ts
await kit.runAlone(import.meta, run);
