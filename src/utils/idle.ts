/** Longest wait for an idle period: a page that is never idle still runs the work. */
const IDLE_TIMEOUT_MS = 1500;

/**
 * Runs `work` once the page is idle after its next frame has been drawn, so that what it loads or computes
 * takes no time of that frame. Web views without idle callbacks run it in the task after the frame.
 */
export function afterPaintWhenIdle(work: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(work, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}
