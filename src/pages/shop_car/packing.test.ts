import { describe, expect, it } from 'vitest';
import { packingOf } from '../../utils/packing';

describe('packingOf', () => {
  it.each([
    [null, 1],
    [0, 1],
    [-3, 1],
    [1, 1],
    [6, 6],
  ])('a packing unit of %s counts as %i', (minPacking, unit) => {
    expect(packingOf({ minPacking })).toBe(unit);
  });
});
