import { afterEach, describe, expect, it, vi } from 'vitest';
import { TapGuard } from './tap_guard';

describe('TapGuard', () => {
  afterEach(() => vi.useRealTimers());

  // Times of the taps (ms) and whether each may act; the window is inclusive and an ignored tap restarts it.
  it.each([
    [
      [0, 1500, 3000, 5500, 7500, 9501],
      [true, false, false, true, false, true],
    ],
    [
      [0, 1000, 2500, 4500, 6501, 8502],
      [true, false, false, false, true, true],
    ],
  ])('taps at %j pass as %j', (times, passes) => {
    vi.useFakeTimers({ now: 0 });
    const guard = new TapGuard();
    expect(
      times.map((ms) => {
        vi.setSystemTime(ms);
        return guard.pass();
      }),
    ).toEqual(passes);
    const given = new TapGuard();
    expect(times.map((ms) => given.pass(ms))).toEqual(passes);
  });
});
