// Exploded view: the drawing of 200 hot spots under a 4x CPU slowdown. Frame times of a two-second pan and a
// two-second pinch (touches sent through CDP), and the time from a hot-spot tap to its highlight with its group
// on top of the part list. The page is opened through the dev server's route hash (a built app has none).
import { type CDPSession, type Page } from '@playwright/test';
import { BIG_DRAWING_MID, findSubgroup } from '../gateway/catalogue_data';
import { VEHICLES } from '../gateway/catalogue_vehicles';
import * as kit from './kit';

/** The dev server (its route hooks) and the gateway behind it. */
const SERVED = { gatewayPort: 18896, appPort: 14196, server: 'dev' } as const;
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
  return kit.withPage({ ...SERVED, context: kit.MOBILE }, async ({ app, gateway, page }) => {
    const session = await kit.gatewayPost(gateway, '/__gateway/catalogue/session');
    const s = findSubgroup(benz.mcid, BIG_DRAWING_MID)!;
    await kit.openSignedIn(page, `${app}/`, session, 'boomPage', {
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

    // A hot-spot tap: from the touch's end to the highlight and the first list entry of its position.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    // A hot spot on screen above the drawer, away from the one made current by the double taps.
    const { key, rect } = await page.evaluate((b) => {
      for (const el of document.querySelectorAll('[data-route="boomPage"] [data-hotspot]')) {
        const r = el.getBoundingClientRect();
        const cx = r.x + r.width / 2;
        const cy = r.y + r.height / 2;
        if (
          cx > b.x + 20 &&
          cx < b.x + b.width - 20 &&
          cy > b.y + 20 &&
          cy < b.y + b.height / 2 &&
          !el.hasAttribute('data-selected')
        )
          return {
            key: el.getAttribute('data-hotspot')!,
            rect: { x: r.x, y: r.y, width: r.width, height: r.height },
          };
      }
      throw new Error('no hot spot on screen');
    }, box);
    const target = { hsKey: key };
    await page.evaluate(`(() => {
      const key = ${JSON.stringify(target.hsKey)};
      document.addEventListener('pointerup', () => (window.__up = performance.now()), { capture: true, once: true });
      function check() {
        const spot = document.querySelector('[data-route="boomPage"] [data-hotspot="' + key + '"][data-selected]');
        const first = document.querySelector('[data-route="boomPage"] [data-testid="part-list"] [data-position]');
        if (spot && first && first.getAttribute('data-position') === key) window.__shown = performance.now();
        else requestAnimationFrame(check);
      }
      requestAnimationFrame(check);
    })()`);
    const p = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(() => (window as unknown as { __shown?: number }).__shown !== undefined);
    const tap = await page.evaluate(() => {
      const w = window as unknown as { __up: number; __shown: number };
      return w.__shown - w.__up;
    });
    return {
      'pan of the 200-hot-spot drawing, 4x CPU slowdown': report(pan),
      'pinch of the 200-hot-spot drawing, 4x CPU slowdown': report(pinch),
      'hot-spot tap to highlight and group on top, 4x CPU slowdown': `${tap.toFixed(0)} ms (target ≤ 100 ms)`,
    };
  });
}

await kit.runAlone(import.meta, run);
