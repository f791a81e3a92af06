/*
 * Checks how curIndex picks both the opening tab and the advanced tab's code type. 3 and 4 share
 * tab 2 and differ in type; '2', 1.5 and -1 count as 0.
 */
import { describe, expect, it } from 'vitest';
import { initState, startTabOf } from './state';

describe('search host start', () => {
  it.each([
    [0, 0, 'OE'],
    [1, 1, 'OE'],
    [2, 2, 'OE'],
    [3, 2, 'PART_BRAND'],
    [4, 2, 'ZAV'],
    [5, 0, 'OE'],
    [-1, 0, 'OE'],
    [1.5, 0, 'OE'],
    ['2', 0, 'OE'],
    [undefined, 0, 'OE'],
  ])('curIndex %s opens tab %i with the advanced tab on %s', (curIndex, tab, senior) => {
    const s = initState({ curIndex });
    expect(startTabOf(s.curIndex)).toBe(tab);
    expect(s.seniorIndex).toBe(senior);
    expect(s.pages[2]).toEqual({ route: 'seniorSearchPage', args: { seniorIndex: senior } });
  });
});
