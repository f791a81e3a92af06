// Cart: with a 200-line cart, a plus on one line, a check of one line and select-all in edit mode re-total within
// one frame. Measured on the production benchmark page under a 4x CPU slowdown against an instant local gateway,
// until the frame that shows the new "已选"/"总价", the reply's recount included: the longest main-thread task, and
// the time from the tap's `pointerup` timestamp to the timestamp of that frame (the first animation frame whose
// document shows the totals). Each tap is a touch sent through CDP at the centre of the button, taken before the
// measure, so that the test driver's own checks and waits do not run in the page while it is traced.
import { type CDPSession, type Locator, type Page } from '@playwright/test';
import { CATALOGUE } from '../gateway/goods_catalogue';
import { Util } from '../src/utils/util';
import { Decimal } from '../src/utils/decimal';
import * as kit from './kit';
import { armTap, tapFrame } from './tap_frames';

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

type Point = { x: number; y: number };

/** The centre of an element's box: where a finger taps it, taken before the measure. */
async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * With BENCH_TRACE: what a frame after a tap has to walk, before the taps are measured: the rows drawn out of
 * all slots, the page's elements and the compositor's layers.
 */
async function printDrawn(page: Page, cdp: CDPSession, when: string): Promise<void> {
  if (!process.env.BENCH_TRACE) return;
  const dom = await page.evaluate(`({
    rows: document.querySelectorAll('[data-line]:not(:empty)').length,
    slots: document.querySelectorAll('[data-line]').length,
    elements: document.querySelectorAll('*').length,
  })`);
  // The tree is told on the next change of layers; a page at rest may not change them for a while.
  const layers = new Promise<string>((r) => {
    const timer = setTimeout(() => r('? (no change in 2 s)'), 2000);
    cdp.once('LayerTree.layerTreeDidChange', (e: { layers?: unknown[] }) => {
      clearTimeout(timer);
      r(String(e.layers?.length ?? 0));
    });
  });
  await cdp.send('LayerTree.enable');
  const count = await layers;
  await cdp.send('LayerTree.disable');
  console.log(`${when}: ${JSON.stringify(dom)}, ${count} layers`);
}

const bottomText = (page: Page) => page.locator('[data-testid="cart-bottom"]').innerText();

/**
 * Waits until the bottom bar shows every one of `parts` (told by a mutation observer, nothing polls in the
 * page's frames) and the frame that shows them has been drawn.
 */
async function totalsShow(page: Page, parts: string[]): Promise<void> {
  // A string, so that the transpiler adds nothing of its own to what runs in the page.
  await page.evaluate(`new Promise((resolve, reject) => {
    const parts = ${JSON.stringify(parts)};
    const shown = () => {
      const text = document.querySelector('[data-testid="cart-bottom"]')?.textContent ?? '';
      return parts.every((p) => text.includes(p));
    };
    const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    if (shown()) return drawn();
    const obs = new MutationObserver(() => {
      if (!shown()) return;
      obs.disconnect();
      clearTimeout(timer);
      drawn();
    });
    const timer = setTimeout(() => {
      obs.disconnect();
      reject(new Error('the bottom bar never showed ' + parts.join(', ')));
    }, 20000);
    obs.observe(document.body, { childList: true, characterData: true, subtree: true });
  })`);
}

/** The bottom bar shows every one of `parts`: the text of a test run in the page. */
const totalsIn = (parts: string[]): string =>
  `${JSON.stringify(parts)}.every((p) => (document.querySelector('[data-testid="cart-bottom"]')?.textContent ?? '').includes(p))`;

/** A tap's two figures (ms): its longest main-thread task, and from the finger's lift to the frame that shows it. */
interface Timed {
  task: number;
  frame: number;
}

/** A tap at `at` until the bottom bar shows `parts`, then the frames after it. */
async function timedTap(page: Page, cdp: CDPSession, at: Point, parts: string[]): Promise<Timed> {
  await armTap(page, totalsIn(parts));
  const task = await kit.longestTask(
    cdp,
    () => kit.tap(cdp, at),
    async () => void (await tapFrame(page)),
  );
  const frame = await tapFrame(page);
  // The next tap after the frames of this one.
  await kit.framesDrawn(page);
  return { task, frame };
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
    await printDrawn(page, cdp, 'cart shown');

    // A plus on the first line, 20 times.
    const plus: Timed[] = [];
    await kit.startProfile(cdp);
    const firstLine = page.locator('[data-line]').first();
    const plusAt = await centreOf(firstLine.getByRole('button', { name: '增加' }));
    const plusSteal = kit.stealMeter();
    for (let i = 1; i <= RUNS; i++) {
      const want = expected(null, i);
      plus.push(await timedTap(page, cdp, plusAt, [`已选 ${want.num} 件`, want.price]));
    }
    const plusStole = plusSteal();
    await kit.printProfile(cdp);
    const afterPlus = await bottomText(page);
    const firstNum = await firstLine.getByRole('textbox', { name: '数量' }).inputValue();

    // A check of the first line, off and on again.
    const check: Timed[] = [];
    await kit.startProfile(cdp);
    const checkAt = await centreOf(firstLine.getByRole('checkbox', { name: '选择商品' }));
    const checkSteal = kit.stealMeter();
    for (let i = 0; i < RUNS; i++) {
      const want = expected(null, RUNS, i % 2 === 1);
      check.push(await timedTap(page, cdp, checkAt, [`已选 ${want.num} 件`, want.price]));
    }
    const checkStole = checkSteal();
    await kit.printProfile(cdp);

    // Select-all in edit mode, back and forth. "管理" is touched like the rest: a mouse left over the bar would
    // make every frame after a tap test and change the hover, which a phone never does.
    await kit.tap(cdp, await centreOf(page.getByRole('button', { name: '管理' })));
    const selectAllText = page.locator('[data-testid="cart-bottom"]').getByText('全选', { exact: true });
    await selectAllText.waitFor();
    const selectAllAt = await centreOf(selectAllText);
    await printDrawn(page, cdp, 'edit mode');
    const all: Timed[] = [];
    await kit.startProfile(cdp);
    const full = expected(true, RUNS).num;
    const allSteal = kit.stealMeter();
    // The first tap checks every line; the next one clears them all.
    for (let i = 0; i < RUNS; i++) {
      const want = i % 2 === 0 ? full : 0;
      all.push(await timedTap(page, cdp, selectAllAt, [`已选 ${want} 件`]));
    }
    const allStole = allSteal();
    await kit.printProfile(cdp);
    // The longest task against the budget of one frame; the tap to the frame that shows the totals beside it,
    // which holds the gateway's reply to the tap's write.
    const figures = (name: string, taps: Timed[], stole: string) => ({
      [`${name}, longest task (median of ${taps.length})`]: `${kit.againstBudget(
        kit.median(taps.map((t) => t.task)),
        BUDGET_MS,
      )}; ${stole}`,
      [`${name}, tap to the frame that shows the totals (median of ${taps.length})`]: `${kit
        .median(taps.map((t) => t.frame))
        .toFixed(1)} ms`,
    });
    return {
      ...figures('plus on one line of 200', plus, plusStole),
      ...figures('check of one line of 200', check, checkStole),
      ...figures('select-all of 200 lines in edit mode', all, allStole),
      'the first line’s quantity after 20 plus taps':
        firstNum === String(LINES[0]!.num + RUNS) ? 'yes' : `no: ${firstNum}`,
      'totals equal the fixture’s exact sum': afterPlus.includes(expected(null, RUNS).price)
        ? 'yes'
        : `no: ${afterPlus}`,
    };
  });
}

await kit.runAlone(import.meta, run);
