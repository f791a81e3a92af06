/*
 * Drives `addOnce` with sends whose replies the test controls, on a fake clock. Two things can
 * hold a key: an add whose reply is out, and the window of the last tap. The cases take them
 * separately and together, and check both what is sent and what `isAdding` tells the button. The
 * module keeps its keys between tests, so the tests use different ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addOnce, isAdding } from './add_once';
import { TAP_GUARD_MS } from './tap_guard';

/** A send whose reply the test gives. */
function held() {
  let settle: { ok: () => void; fail: (e: unknown) => void } = { ok: () => {}, fail: () => {} };
  const sends: Promise<void>[] = [];
  const send = () => {
    // Each send replaces `settle`, so `reply` and `refuse` reach the latest send, not an earlier
    // one.
    const p = new Promise<void>((ok, fail) => (settle = { ok, fail }));
    sends.push(p);
    return p;
  };
  return { send, sends, reply: () => settle.ok(), refuse: (e: unknown) => settle.fail(e) };
}

/** A send answered at once. */
function quick() {
  const send = vi.fn(() => Promise.resolve());
  return send;
}

describe('addOnce', () => {
  // The fake clock covers both `Date.now`, which measures the gap between taps, and the timer that
  // ends a window.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('sends nothing for a tap while the add of its key is under way; after the reply and the window it adds again', async () => {
    const h = held();
    const first = addOnce('k:1', h.send);
    const second = addOnce('k:1', h.send);
    expect(isAdding('k:1')).toBe(true);
    await expect(second).resolves.toBe(false);
    h.reply();
    await expect(first).resolves.toBe(true);
    // The reply has ended the add, but the window of the second tap still holds the key.
    vi.advanceTimersByTime(TAP_GUARD_MS + 1);
    expect(isAdding('k:1')).toBe(false);
    const third = addOnce('k:1', h.send);
    h.reply();
    await expect(third).resolves.toBe(true);
    expect(h.sends).toHaveLength(2);
  });

  // A slow add: the second tap comes after the window of the first while its reply is still out.
  it.each([
    ['with the double-tap window', TAP_GUARD_MS],
    ['without a window of its own', 0],
  ])('%s, a tap 3 s after the first while its add is under way sends nothing', async (_name, windowMs) => {
    const h = held();
    const first = addOnce('k:slow', h.send, { windowMs });
    // The first window is over by now, so what refuses the second tap is the add still under way.
    vi.advanceTimersByTime(3000);
    const second = addOnce('k:slow', h.send, { windowMs });
    expect(h.sends).toHaveLength(1);
    await expect(second).resolves.toBe(false);
    expect(isAdding('k:slow')).toBe(true);
    h.reply();
    await expect(first).resolves.toBe(true);
    // The ignored tap opened a window of its own, which has to pass before the next add. With a
    // window of 0 there is nothing to wait for.
    vi.advanceTimersByTime(TAP_GUARD_MS + 1);
    const again = addOnce('k:slow', h.send, { windowMs });
    h.reply();
    await expect(again).resolves.toBe(true);
    expect(h.sends).toHaveLength(2);
  });

  // Times of the taps (ms) on one button whose add is answered at once, and whether each sent.
  it.each([
    ['a double tap 80 ms apart', [0, 80], [true, false]],
    ['a tap after the window', [0, TAP_GUARD_MS + 1], [true, true]],
    ['a tap at the window edge', [0, TAP_GUARD_MS], [true, false]],
    ['a run of quick taps until a pause', [0, 1500, 3000, 5001], [true, false, false, true]],
  ])('%s: taps at %j send %j', async (_name, times, sends) => {
    const send = quick();
    const key = `k:${String(times)}`;
    const sent: boolean[] = [];
    for (const ms of times) {
      // Sets the clock without firing timers, so the last tap stays on record and the comparison
      // of times alone decides. In the run of quick taps, 3000 is refused because it is 1500 after
      // the ignored tap at 1500; 5001 is 2001 after the last one and sends.
      vi.setSystemTime(ms);
      sent.push(await addOnce(key, send));
    }
    expect(sent).toEqual(sends);
    expect(send).toHaveBeenCalledTimes(sends.filter(Boolean).length);
  });

  it('the button looks busy through the window of its last tap, after the reply too', async () => {
    const send = quick();
    await addOnce('k:look', send);
    expect(isAdding('k:look')).toBe(true);
    // This tap is ignored but restarts the window, which now ends `TAP_GUARD_MS` after 1000, not
    // after 0.
    vi.advanceTimersByTime(1000);
    await addOnce('k:look', send);
    vi.advanceTimersByTime(TAP_GUARD_MS - 1);
    expect(isAdding('k:look')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isAdding('k:look')).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('without a window of its own a key holds only while its add is under way', async () => {
    const send = quick();
    expect([
      await addOnce('k:own', send, { windowMs: 0 }),
      await addOnce('k:own', send, { windowMs: 0 }),
    ]).toEqual([true, true]);
    expect(isAdding('k:own')).toBe(false);
  });

  it('keys are apart, and a failed add frees its key after its window', async () => {
    const a = held();
    const b = held();
    const one = addOnce('k:a', a.send);
    const other = addOnce('k:b', b.send);
    expect(b.sends).toHaveLength(1);
    a.refuse(new Error('refused'));
    await expect(one).rejects.toThrow('refused');
    // Both windows have passed. The failed add no longer holds its key, while the other key is
    // still held by its open reply.
    vi.advanceTimersByTime(TAP_GUARD_MS + 1);
    expect(isAdding('k:a')).toBe(false);
    expect(isAdding('k:b')).toBe(true);
    b.reply();
    await other;
    const again = addOnce('k:a', a.send);
    a.reply();
    await expect(again).resolves.toBe(true);
  });
});
