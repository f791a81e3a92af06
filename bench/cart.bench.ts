// Cart: with a 200-line cart, a plus on one line, a check of one line and select-all in edit mode re-total within
// one frame. Measured on the production benchmark page under a 4x CPU slowdown against an instant local gateway:
// the longest main-thread task from the tap to the frame that shows the new "已选"/"总价", the reply's recount
// included.
import { type Page } from '@playwright/test';
import { CATALOGUE } from '../gateway/goods_catalogue';
import { Util } from '../src/utils/util';
import { Decimal } from '../src/utils/decimal';
import * as kit from './kit';

const OUT = kit.benchOut('cart');
const PORTS = kit.benchPorts(18893, 14193);
const RUNS = 20;
const BUDGET_MS = 16;

/** 200 ordinary lines of the goods in stock, two of three checked. */
const goods = CATALOGUE.filter((g) => g.stock > 0 && !g.discontinued && !g.originalPrice);
const LINES = Array.from({ length: 200 }, (_, i) => ({
  zavCode: goods[i % goods.length]!.zavCode,
  num: 1 + (i % 5),
  checked: i % 3 !== 2,
}));

/**
 * The fixture's totals: pieces and the exact price of the checked lines (the first line `extra` pieces more, and
 * checked as `first` says when it is given).
 */
function expected(allChecked: boolean | null, extra = 0, first?: boolean): { num: number; price: string } {
  let num = 0;
  let price = Decimal.parse('0');
  LINES.forEach((l, i) => {
    if (!(allChecked ?? (i === 0 && first !== undefined ? first : l.checked))) return;
    const n = l.num + (i === 0 ? extra : 0);
    num += n;
    price = price.add(Decimal.parse(String(goods[i % goods.length]!.price)).mul(Decimal.parse(String(n))));
  });
  return { num, price: Util.priceFormat(price.toDouble()) };
}

const bottomText = (page: Page) => page.locator('[data-testid="cart-bottom"]').innerText();

async function totalsShow(page: Page, parts: string[]): Promise<void> {
  await page.waitForFunction(
    (parts) => {
      const text = document.querySelector('[data-testid="cart-bottom"]')?.textContent ?? '';
      return parts.every((p) => text.includes(p));
    },
    parts,
    { timeout: 20_000 },
  );
  // The frame that shows them.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { 're-total': 'skipped: no chromium' };
  await kit.buildBenchPage(OUT);
  const served = { ...PORTS, outDir: OUT, ready: kit.BENCH_PAGE, context: { viewport: kit.PHONE } };
  return kit.withPage({ ...served, server: 'preview' }, async ({ app, gateway, page }) => {
    const mobile = '13799990200';
    await kit.gatewayPost(gateway, '/__gateway/account', {
      mobile,
      password: 'Zav@2024',
      approveStatus: '440',
    });
    const account = await kit.gatewayPost(gateway, '/__gateway/cart', { mobile, lines: LINES });

    await kit.openSignedIn(page, app + kit.BENCH_PAGE, account, 'shopCarPage');
    const start = expected(null);
    await totalsShow(page, [`已选 ${start.num} 件`, start.price]);
    const cdp = await kit.slowCpu(page, Number(process.env.BENCH_CPU ?? 4));

    // A plus on the first line, 20 times.
    const plus: number[] = [];
    await kit.startProfile(cdp);
    const plusButton = page.locator('[data-line]').first().getByRole('button', { name: '增加' });
    for (let i = 1; i <= RUNS; i++) {
      const want = expected(null, i);
      plus.push(
        await kit.longestTask(
          cdp,
          () => plusButton.click(),
          () => totalsShow(page, [`已选 ${want.num} 件`, want.price]),
        ),
      );
    }
    await kit.printProfile(cdp);
    const afterPlus = await bottomText(page);

    // A check of the first line, off and on again.
    const check: number[] = [];
    await kit.startProfile(cdp);
    const checkBox = page.locator('[data-line]').first().getByRole('checkbox', { name: '选择商品' });
    for (let i = 0; i < RUNS; i++) {
      const want = expected(null, RUNS, i % 2 === 1);
      check.push(
        await kit.longestTask(
          cdp,
          () => checkBox.click(),
          () => totalsShow(page, [`已选 ${want.num} 件`, want.price]),
        ),
      );
    }

    await kit.printProfile(cdp);

    // Select-all in edit mode, back and forth.
    await page.getByRole('button', { name: '管理' }).click();
    const selectAll = page.locator('[data-testid="cart-bottom"]').getByText('全选', { exact: true });
    const all: number[] = [];
    await kit.startProfile(cdp);
    const full = expected(true, RUNS).num;
    // The first tap checks every line; the next one clears them all.
    for (let i = 0; i < RUNS; i++) {
      const want = i % 2 === 0 ? full : 0;
      all.push(
        await kit.longestTask(
          cdp,
          () => selectAll.click(),
          () => totalsShow(page, [`已选 ${want} 件`]),
        ),
      );
    }
    await kit.printProfile(cdp);
    const verdict = (ms: number) => kit.againstBudget(ms, BUDGET_MS);
    return {
      'plus on one line of 200, longest task (median of 20)': verdict(kit.median(plus)),
      'check of one line of 200, longest task (median of 20)': verdict(kit.median(check)),
      'select-all of 200 lines in edit mode, longest task (median of 20)': verdict(kit.median(all)),
      'totals equal the fixture’s exact sum': afterPlus.includes(expected(null, RUNS).price)
        ? 'yes'
        : `no: ${afterPlus}`,
    };
  });
}

await kit.runAlone(import.meta, run);
