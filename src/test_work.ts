/**
 * Test helper: the work a test file leaves behind. What is still waiting when a file's last hook has run (a
 * toast's timer, a request to a gateway that never answers, a reply on its way) would otherwise run after
 * the environment has gone, where React's scheduler finds no `window` and fails the whole run. The timers
 * and requests a test file starts are followed from the set-up on; Vitest's own timers are not among them.
 */
import { act } from '@testing-library/react';

type TimerId = ReturnType<typeof setTimeout>;
const timers = new Map<TimerId, (id: TimerId) => void>();
const requests = new Set<XMLHttpRequest>();
let following = false;

/** Follows the timers and requests started from now on (once; the set-up calls it). */
export function followWork(): void {
  if (following) return;
  following = true;
  const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;
  const { setInterval: realSetInterval, clearInterval: realClearInterval } = globalThis;
  globalThis.setTimeout = ((handler: unknown, ms?: number, ...args: unknown[]) => {
    const id = realSetTimeout(
      (...a: unknown[]) => {
        timers.delete(id);
        if (typeof handler === 'function') (handler as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...args,
    );
    timers.set(id, realClearTimeout);
    return id;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((id?: TimerId) => {
    if (id !== undefined) timers.delete(id);
    realClearTimeout(id);
  }) as typeof clearTimeout;
  globalThis.setInterval = ((handler: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSetInterval(handler, ms, ...args);
    timers.set(id, realClearInterval);
    return id;
  }) as typeof setInterval;
  globalThis.clearInterval = ((id?: TimerId) => {
    if (id !== undefined) timers.delete(id);
    realClearInterval(id);
  }) as typeof clearInterval;

  if (typeof XMLHttpRequest === 'undefined') return;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    requests.add(this);
    this.addEventListener('loadend', () => requests.delete(this));
    send.call(this, body);
  };
}

/** Timers and requests under way. */
export const workLeft = (): number => timers.size + requests.size;

/** One turn of the event loop: React's scheduler (on setImmediate under Node) runs what it has queued. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Unmounts the roots of antd-mobile's imperative toasts and dialogs (src/framework/overlays.tsx). */
function unmountImperativeRoots(): void {
  if (typeof document === 'undefined') return;
  for (const host of [...document.body.children] as (Element & { __zavRoot?: { unmount(): void } })[]) {
    const root = host.__zavRoot;
    if (!root) continue;
    delete host.__zavRoot;
    act(() => root.unmount());
  }
}

/**
 * Ends what is left: aborts the requests under way, drops the timers, unmounts the imperative roots and
 * lets React finish what that set off. What ends may start more (an aborted request tells the user, the
 * toast sets its timer): a few rounds, until nothing is left.
 */
export async function endWork(): Promise<void> {
  for (let round = 0; round < 20; round++) {
    for (const request of [...requests]) request.abort();
    requests.clear();
    for (const [id, clear] of [...timers]) clear(id);
    timers.clear();
    unmountImperativeRoots();
    await turn();
    if (workLeft() === 0) break;
  }
  await turn();
}
