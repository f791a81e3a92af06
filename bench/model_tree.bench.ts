// Model tree: a character typed in a level's search box over a level of 500 entries, under a 4x CPU slowdown.
// Time from the input event to the frame after that level's rows changed, and whether any other section of
// the page changed. The catalogue replies are made by the bench (500 series under one maker, 500 years under
// a series); on the benchmark page of the production build.
import * as kit from './kit';

const OUT = kit.benchOut('model-tree');
/**
 * `ready` and the page opened below are the same benchmark page, and `outDir` is the folder
 * `buildBenchPage` is called with, so what is served is what was just built.
 */
const SERVED = {
  ...kit.benchPorts(18897, 14197),
  server: 'preview',
  outDir: OUT,
  ready: kit.BENCH_PAGE,
} as const;
/**
 * Sizes both levels, and the wait for the last year before timing derives its name from it (Y499
 * for 500).
 */
const N = 500;

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { 'model tree filter': 'skipped: no chromium' };
  await kit.buildBenchPage(OUT);
  return kit.withPage({ ...SERVED, context: kit.MOBILE }, async ({ app, gateway, page }) => {
    const session = await kit.gatewayPost(gateway, '/__gateway/catalogue/session');
    await page.route('**/007/api/cars/brand/title?**', (r) =>
      r.fulfill({ json: { code: 1, data: ['车系', '年款', '车型'] } }),
    );
    // One route answers both levels. A request whose body has no `level`, or no body, gets the
    // maker G with its 500 series; a request with any `level` gets the 500 years.
    await page.route('**/007/api/sale/standard/models', (r) => {
      const body = (r.request().postDataJSON() ?? {}) as { level?: number };
      const data =
        body.level === undefined
          ? [
              {
                name: 'G',
                level: 0,
                has_child: true,
                children: Array.from({ length: N }, (_, i) => ({
                  name: `S${i}`,
                  level: 1,
                  has_child: true,
                })),
              },
            ]
          : Array.from({ length: N }, (_, i) => ({ name: `Y${i}`, level: 2, has_child: true }));
      return r.fulfill({ json: { code: 1, data } });
    });
    await kit.openSignedIn(page, app + kit.BENCH_PAGE, session, 'carTowSearchPage', {
      brand: { brandcode: 'bench', vehicleBrandNameCnOfficial: '测试' },
    });
    const tree = page.locator('[data-route="carTowSearchPage"]:not([hidden])');
    await tree.getByRole('button', { name: 'G S1', exact: true }).click();
    const box = tree.locator('[data-level="1"] input');
    await box.waitFor();
    // The last entry, Y499, has to be there before timing starts; otherwise rows still arriving
    // would be counted as changes made by the first character.
    await tree
      .locator('[data-level="1"]')
      .getByRole('button', { name: `Y${N - 1}`, exact: true })
      .waitFor();

    // The slowdown starts only once the level is filled, so loading runs at full speed and just
    // the typing is slowed.
    const cdp = await kit.slowCpu(page);
    await box.focus();
    const times: number[] = [];
    let outside = 0;
    // Nothing clears the box between rounds, so it holds "1", then "12", then "123", and each
    // round filters further than the one before.
    for (const ch of ['1', '2', '3']) {
      // Installed afresh for each character. The capturing listener keeps the input event's
      // timestamp, which runs on the same clock as `performance.now()`. The first batch of changes
      // after it asks for a frame, and that frame's time less the timestamp is the result. The
      // observer watches the section's parent and all beneath it: a record whose target is not
      // within the section counts as outside, while an attribute changed on the section itself
      // counts as inside.
      await page.evaluate(`(() => {
        window.__done = null;
        window.__outside = 0;
        const section = document.querySelector('[data-route="carTowSearchPage"]:not([hidden]) [data-level="1"]');
        const body = section.parentElement;
        let start = null;
        document.addEventListener('input', (e) => (start = e.timeStamp), { capture: true, once: true });
        const seen = new MutationObserver((records) => {
          for (const r of records) if (!section.contains(r.target)) window.__outside++;
          if (start !== null && window.__done === null)
            requestAnimationFrame(() => (window.__done = performance.now() - start));
        });
        seen.observe(body, { childList: true, subtree: true, characterData: true, attributes: true });
        window.__seen = seen;
      })()`);
      // Inserts the text as one input event without key events, so no key handler is part of the
      // time.
      await cdp.send('Input.insertText', { text: ch });
      // `__done` was reset to null above, so the previous character's time cannot end this wait.
      // If a character changes nothing under the observed parent, the wait times out and the bench
      // fails.
      await page.waitForFunction(() => (window as unknown as { __done: number | null }).__done !== null);
      times.push(await page.evaluate(() => (window as unknown as { __done: number }).__done));
      // The observer is disconnected as its count is read. Left running, it would add to the same
      // `__outside` in the next round, and each change there would be counted twice.
      outside += await page.evaluate(() => {
        const w = window as unknown as { __outside: number; __seen: MutationObserver };
        w.__seen.disconnect();
        return w.__outside;
      });
    }
    // Buttons that carry `aria-expanded` are left out, so the count holds only the level's other
    // buttons.
    const rows = await tree.locator('[data-level="1"] [role="button"]:not([aria-expanded])').count();
    return {
      'model tree: a character in the search box of a 500-entry level, 4x CPU slowdown':
        `median ${kit.median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms (target ≤ 50 ms); ` +
        `${outside} changes outside that level (target 0); ${rows} rows left after "123"`,
    };
  });
}

await kit.runAlone(import.meta, run);
