/*
 * Tests the shell's plain rules without rendering anything: the double back, the choice of notices
 * and the reading of route arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackRule } from './back';
import { noticesToShow } from './notices';
import { firstTab, initState } from './state';

describe('back presses', () => {
  // The back rule reads `Date.now` by default; the fake clock replaces it, so advancing the timers
  // also moves the time the rule sees.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['0.8 s apart leave', [800], [true, false], 1],
    ['1.5 s apart toast twice', [1500], [true, true], 2],
    ['exactly 1 s apart leave', [1000], [true, false], 1],
    ['a third press after leaving starts again', [500, 300], [true, false, true], 2],
  ])('%s', (_name, gaps, taken, toasts) => {
    const toast = vi.fn();
    const press = createBackRule(toast);
    // One press comes before the first gap, so there is one more answer than gaps. With gaps 500
    // and 300 the presses fall at 0, 500 and 800: the second leaves and clears the memory, so the
    // third counts as a first press and toasts again.
    const answers = [press()];
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      answers.push(press());
    }
    expect(answers).toEqual(taken);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });
});

describe('notices', () => {
  const notice = (seq: unknown, fields: Record<string, unknown> = {}) => ({
    id: `N${String(seq)}`,
    seq,
    ...fields,
  });

  it('keeps those with the app or the PC picture, in reply order, and drops an unreadable one alone', () => {
    const shown = noticesToShow([
      notice(1, { applyPlatform4Pic: 'app.png' }),
      notice(1.5, { applyPlatform4Pic: 'bad-seq.png' }),
      notice(2, { applyPlatform1Pic: 'pc.png' }),
      notice(3, { applyPlatform4Pic: '', applyPlatform1Pic: null }),
      notice(4, { applyPlatform4Pic: 7 }),
      'not a notice',
      notice(5, { applyPlatform1Pic: 'pc2.png', applyPlatform4Pic: '' }),
    ]);
    // Notice 5 stays although its app picture is blank, because the PC picture alone is enough.
    expect(shown.map((n) => n.id)).toEqual(['N1', 'N2', 'N5']);
  });

  it.each([[null], [{ list: [] }], ['text'], [[]]])('a reply of %j shows none', (data) => {
    expect(noticesToShow(data)).toEqual([]);
  });
});

describe('route arguments', () => {
  // With four tabs 3 is the last valid index, so 4 falls back to 0; the text '2' is not converted.
  it.each([
    [2, 2],
    [3, 3],
    [0, 0],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    ['2', 0],
    [undefined, 0],
  ])('index %j shows tab %i', (index, tab) => {
    expect(firstTab(index)).toBe(tab);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('isFromLogin %j holds: %s', (isFromLogin, holds) => {
    expect(initState({ isFromLogin }).isFromLogin).toBe(holds);
  });
});
