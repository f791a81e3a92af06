// Exploded view: the drawing of 200 hot spots on the benchmark page of the production build under a 4x CPU
// slowdown. Frame times of a two-second pan and a two-second pinch (touches sent through CDP), and the time from
// a hot-spot tap to the frame that shows its highlight with its group on top of the part list.
import { type CDPSession, type Page } from '@playwright/test';
import { BIG_DRAWING_MID, findSubgroup } from '../gateway/catalogue_data';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import * as kit from './kit';
import { armTap, tapFrame } from './tap_frames';

const OUT = kit.benchOut('boom');
const SERVED = {
  ...kit.benchPorts(18896, 14196),
  server: 'preview',
  outDir: OUT,
  ready: kit.BENCH_PAGE,
} as const;
const TAP_BUDGET_MS = 50;
const TAPS = 9;
const benz = VEHICLES[0]!;

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((s.length * p) / 100))] ?? 0;
};

/** Starts collecting the gaps between animation frames in the page (a text: the runner renames no function). */
const startFrames = (page: Page) =>
  page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    let last = performance.now();
    function tick(now) {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stop) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);

const stopFrames = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    return w.__frames.slice(1);
  });

type Point = { x: number; y: number };

/** Moves fingers for two seconds, one touch event per 16 ms; `at(t)` gives the fingers at t in [0, 1]. */
async function gesture(cdp: CDPSession, at: (t: number) => Point[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const t0 = Date.now();
  for (;;) {
    const t = Math.min(1, (Date.now() - t0) / 2000);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(t) });
    if (t >= 1) break;
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const report = (frames: number[]) =>
  `p95 ${percentile(frames, 95).toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms over ${frames.length} frames ` +
  `(targets ≤ 16 ms, none > 33 ms)`;

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { 'exploded view': 'skipped: no chromium' };
  await kit.buildBenchPage(OUT);
  return kit.withApp(SERVED, async ({ app, gateway, browser }) => {
    const context = await browser.newContext(kit.MOBILE);
    const page = await kit.benchPage(context);
    const session = await kit.gatewayPost(gateway, '/__gateway/catalogue/session');
    const s = findSubgroup(benz.mcid, BIG_DRAWING_MID)!;
    await kit.openSignedIn(page, app + kit.BENCH_PAGE, session, 'boomPage', {
      vin: benz.vin,
      subgroups: [s],
      index: 0,
      type: 'MainGroup',
    });
    const spots = page.locator('[data-route="boomPage"] [data-hotspot]');
    await spots.nth(199).waitFor({ state: 'attached' });
    await page
      .locator('[data-route="boomPage"] [data-testid="boom-image"] img')
      .evaluate((img: HTMLImageElement) => img.decode());

    const cdp = await kit.slowCpu(page);
    const box = (await page
      .locator('[data-route="boomPage"] [data-testid="scale-container"]')
      .boundingBox())!;
    const c = { x: box.x + box.width / 2, y: box.y + box.height / 3 };

    // Zoomed in by a double tap, so that one finger pans.
    for (let i = 0; i < 2; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [c] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await page.waitForTimeout(300);
    await startFrames(page);
    await gesture(cdp, (t) => [
      { x: c.x + 80 * Math.sin(t * Math.PI * 2), y: c.y + 60 * Math.cos(t * Math.PI * 2) },
    ]);
    const pan = await stopFrames(page);

    await startFrames(page);
    await gesture(cdp, (t) => {
      const d = 40 + 100 * Math.sin(t * Math.PI);
      return [
        { x: c.x - d, y: c.y, id: 1 },
        { x: c.x + d, y: c.y + 10, id: 2 },
      ];
    });
    const pinch = await stopFrames(page);

    // Hot-spot taps: from the `pointerup` event's timestamp to that of the first animation frame that shows the
    // highlight and the first list entry of its position. Hot spots on screen above the drawer, spread over the
    // drawing's positions, one after the other.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    const targets = await page.evaluate(
      ({ b, count }) => {
        const found: { key: string; x: number; y: number }[] = [];
        const seen = new Set<string>();
        // Only hot spots whose position has parts in the list.
        const listed = new Set(
          [
            ...document.querySelectorAll('[data-route="boomPage"] [data-testid="part-list"] [data-position]'),
          ].map((e) => e.getAttribute('data-position')),
        );
        for (const el of document.querySelectorAll('[data-route="boomPage"] [data-hotspot]')) {
          const r = el.getBoundingClientRect();
          const x = r.x + r.width / 2;
          const y = r.y + r.height / 2;
          const key = el.getAttribute('data-hotspot')!;
          const inside = x > b.x + 20 && x < b.x + b.width - 20 && y > b.y + 20 && y < b.y + b.height / 2;
          if (inside && listed.has(key) && !seen.has(key) && !el.hasAttribute('data-selected')) {
            seen.add(key);
            found.push({ key, x, y });
          }
        }
        if (found.length === 0) throw new Error('no hot spot on screen');
        const step = Math.max(1, Math.floor(found.length / count));
        return found.filter((_t, i) => i % step === 0).slice(0, count);
      },
      { b: box, count: TAPS },
    );
    const taps: number[] = [];
    const steal = kit.stealMeter();
    // BENCH_PROFILE: where the taps' script time goes.
    await kit.startProfile(cdp);
    for (const target of targets) {
      const key = JSON.stringify(target.key);
      await armTap(
        page,
        `document.querySelector('[data-route="boomPage"] [data-hotspot="' + ${key} + '"][data-selected]') &&
          document.querySelector('[data-route="boomPage"] [data-testid="part-list"] [data-position]')
            ?.getAttribute('data-position') === ${key}`,
      );
      // Where the hot spot is now: a tap before may have moved the drawing.
      const at = await page.evaluate((key) => {
        const r = document
          .querySelector(`[data-route="boomPage"] [data-hotspot="${key}"]`)!
          .getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }, target.key);
      // BENCH_TRACE: what the longest task of the tap spent its time on.
      if (process.env.BENCH_TRACE)
        await kit.longestTask(
          cdp,
          () => kit.tap(cdp, at),
          async () => void (await tapFrame(page)),
        );
      else await kit.tap(cdp, at);
      taps.push(await tapFrame(page));
      // The next tap after the frames of this one.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    }
    const stole = steal();
    await kit.printProfile(cdp);
    await context.close();
    return {
      'pan of the 200-hot-spot drawing, 4x CPU slowdown': report(pan),
      'pinch of the 200-hot-spot drawing, 4x CPU slowdown': report(pinch),
      [`hot-spot tap to highlight and group on top, 4x CPU slowdown (median of ${taps.length}; slowest ${Math.max(...taps).toFixed(0)} ms)`]: `${kit.againstBudget(kit.median(taps), TAP_BUDGET_MS)}; ${stole}`,
    };
  });
}

await kit.runAlone(import.meta, run);
