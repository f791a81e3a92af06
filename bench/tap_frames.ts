// A tap's latency counted by timestamps: from the `pointerup` event's `timeStamp` (the finger lifts) to the time
// argument of the first animation frame whose document shows the tap's change. Under a CPU slowdown Chromium
// busy-waits the main thread in slices of a few milliseconds, so `performance.now()` read inside callbacks
// jitters by that much; an event's and a frame's own timestamps do not.
import type { Page } from '@playwright/test';

/**
 * Arms the page for one tap: `shown` is the text of a JavaScript expression that holds once the document shows
 * the change. Each animation frame after the next `pointerup` tests it, until it holds.
 */
export const armTap = (page: Page, shown: string): Promise<unknown> =>
  // A string, so that the transpiler adds nothing of its own to what runs in the page.
  page.evaluate(`(() => {
    const tap = (window.__tap = { up: undefined, frame: undefined });
    document.addEventListener('pointerup', (e) => (tap.up = e.timeStamp), { capture: true, once: true });
    const check = (time) => {
      if (tap.up !== undefined && (${shown})) tap.frame = time;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);

/** Waits for the armed tap's frame; the milliseconds from the finger's lift to it. */
export async function tapFrame(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const t = (window as unknown as { __tap?: { up?: number; frame?: number } }).__tap;
      return t?.frame !== undefined && t.up !== undefined && { ms: t.frame - t.up };
    },
    undefined,
    { polling: 100 },
  );
  return ((await handle.jsonValue()) as { ms: number }).ms;
}
