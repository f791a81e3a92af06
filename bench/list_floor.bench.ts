// The floor of the list and tap measures on this machine: the same fling and the same tap on a bare page
// of the simplest rows the app draws (a ledger entry: four texts in a grid), with no framework and none of the
// app's code. What the browser itself costs here under the 4x CPU slowdown bounds what any list or tap of the
// app can reach. The positioned list of recycled rows is the list budget's floor: every list fling of the other
// benches runs beside flings of it (kit.ts `listFling`).
import * as fp from './floor_page';
import * as kit from './kit';

/** Rounds of the floor's fling (its middle share is the floor). */
const FLOOR_ROUNDS = 3;

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { floor: 'skipped: no chromium' };
  const browser = await kit.launchChromium();
  try {
    const lines: Record<string, string> = {};
    let floorShare: number | undefined;
    const staticRows = Array.from({ length: fp.ROWS }, (_, i) => fp.rowHtml(i)).join('');
    for (const [name, html, floor] of [
      [
        'the floor: a bare page of 1,000 ledger rows positioned in a box of fixed height, rows recycled',
        fp.positionedPage(),
        true,
      ],
      ['a bare page of 1,000 ledger rows, all mounted, no script', fp.page(fp.LIST(staticRows)), false],
      [
        'a bare page of 1,000 ledger rows in a script-only list between two paddings',
        fp.page(fp.LIST(''), fp.VIRTUAL_SCRIPT),
        false,
      ],
    ] as const) {
      // The same fling of the same page scores several points apart from one round to the next here: the
      // floor printed is the middle one of three rounds, and the other two lists are held against it.
      const rounds: kit.Scroll[] = [];
      for (let r = 0; r < (floor ? FLOOR_ROUNDS : 1); r++) {
        const o = await kit.openBare(browser, html);
        rounds.push(await kit.fling(o.page, o.cdp, 'floor', '.row'));
        await o.context.close();
      }
      const fling = [...rounds].sort((a, b) => a.within - b.within)[Math.floor(rounds.length / 2)]!;
      if (floor) floorShare = fling.within;
      Object.assign(lines, kit.scrollLines(fling, name, floorShare));
      if (rounds.length > 1)
        lines[`${name}: each round`] =
          rounds
            .map((f) => `${(f.within * 100).toFixed(1)}% (steal ${(f.steal * 100).toFixed(1)}%)`)
            .join(', ') + ' (the middle one counts; steal: the share of CPU time the host took)';
    }
    // A tap that changes one text of a page of 600 elements: the browser's own share of every tap bench.
    const taps = await kit.openBare(
      browser,
      fp.page(
        `<div class="bar"><button id="b">加一</button><b id="n">0</b></div>` +
          fp.LIST(Array.from({ length: 120 }, (_, i) => fp.rowHtml(i)).join('')),
        `let n = 0; const el = document.getElementById('n');` +
          `document.getElementById('b').addEventListener('click', () => { el.textContent = String(++n); el.dataset.n = String(n); });`,
      ),
    );
    const box = (await taps.page.locator('#b').boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const longest: number[] = [];
    const steal = kit.stealMeter();
    for (let i = 1; i <= 20; i++) {
      longest.push(
        await kit.longestTask(
          taps.cdp,
          () => kit.tap(taps.cdp, at),
          () => kit.attributeShown(taps.page, '#n', 'data-n', String(i)),
        ),
      );
    }
    await taps.context.close();
    lines['a tap on a bare page that changes one text, longest task (median of 20)'] =
      `${kit.median(longest).toFixed(1)} ms (the tap benches' budget is 16 ms); ${steal()}`;
    return lines;
  } finally {
    await browser.close();
  }
}

// Alone: node --import tsx bench/list_floor.bench.ts
await kit.runAlone(import.meta, run);
