import { describe, expect, it } from 'vitest';
import { covers, keepSlots } from './row_positions';

describe('keepSlots', () => {
  it.each([
    // next, drawn, kept: a redraw that trimmed rows above keeps them while the rows below are to come
    [
      [14, 57],
      [0, 48],
      [9, 57],
    ],
    // scrolling up: the rows below wait
    [
      [0, 30],
      [5, 48],
      [0, 43],
    ],
    // as many rows as before: nothing kept
    [
      [10, 58],
      [0, 48],
      [10, 58],
    ],
    // the drawn rows elsewhere (a jump): nothing kept
    [
      [200, 230],
      [0, 48],
      [200, 230],
    ],
    // no rows
    [
      [0, -1],
      [0, 48],
      [0, -1],
    ],
  ])('next %j, drawn %j: %j', (next, drawn, kept) => {
    expect(keepSlots(next as [number, number], drawn as [number, number])).toEqual(kept);
  });

  it('tells whether the drawn rows cover a span', () => {
    expect(covers([10, 44], [14, 50])).toBe(false);
    expect(covers([10, 60], [14, 50])).toBe(true);
    expect(covers([0, -1], [0, -1])).toBe(true);
  });
});
