/*
 * Checks that sums and differences of amounts come out as the exact decimal result, compared with
 * `toBe` and no tolerance. The cases cover both roads of `Compute.operate`, scaled integers and
 * the exact rationals it turns to when those grow too large, and the amounts it refuses.
 */
import { describe, expect, it } from 'vitest';
import { Compute } from './compute';

describe('Compute', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [1.5, 2.25, 3.75],
    [1, 0.5, 1.5],
    [7, 0.35, 7.35],
    [1.5, 0.125, 1.625],
    [-1.25, 0.5, -0.75],
    [2.0, 0.55, 2.55],
    [2, 3, 5],
    [0.1, 0.7, 0.8],
    [1234567.89, 0.11, 1234568],
  ])('add(%d, %d) = %d', (a, b, sum) => {
    expect(Compute.add(a, b)).toBe(sum);
  });

  it.each([
    [10, 0.01, 9.99],
    [0.05, 0.1, -0.05],
    [0.3, 0.1, 0.2],
    [100, 99.99, 0.01],
    [5, 5, 0],
  ])('sub(%d, %d) = %d', (a, b, diff) => {
    expect(Compute.sub(a, b)).toBe(diff);
  });

  it('sums a running total of line prices without drift', () => {
    let total = 0;
    // Plain floating-point addition ends at 0.9999999999999999 here.
    for (let i = 0; i < 10; i++) total = Compute.add(total, 0.1);
    expect(total).toBe(1);
  });

  it('scales a number by the digits of its text', () => {
    expect(Compute.toInteger(12.5)).toEqual({ times: 10, num: 125 });
    expect(Compute.toInteger(0.05)).toEqual({ times: 100, num: 5 });
    expect(Compute.toInteger(-0.05)).toEqual({ times: 100, num: -5 });
    expect(Compute.toInteger(3)).toEqual({ times: 1, num: 3 });
    // "1.5e-7" has one decimal in its mantissa and seven more from the exponent: eight, so 15 /
    // 1e8.
    expect(Compute.toInteger(1.5e-7)).toEqual({ times: 1e8, num: 15 });
  });

  // Scaled to 1e7 these pass 2^53: the scaled road alone would end in ...016 and ...516.
  it.each([
    ['add', 924013495.4452515, 63.71295, 924013559.1582015],
    ['sub', 924013559.1582015, 63.71295, 924013495.4452515],
  ] as const)('%s(%d, %d) = %d exactly, past the safe scaled integers', (op, a, b, exact) => {
    expect(Compute[op](a, b)).toBe(exact);
  });

  it('stays exact for amounts outside plain scaled integers', () => {
    expect(Compute.add(1e-7, 2e-7)).toBe(3e-7);
    expect(Compute.add(0.123456789012345, 0.1)).toBe(0.223456789012345);
    // 1e21 is a whole number but no safe integer, so this sum takes the rational road.
    expect(Compute.add(1e21, 1e21)).toBe(2e21);
  });

  it('fails on an absent or non-finite amount', () => {
    // Without the check, null would count as 0 in arithmetic and give a plausible total.
    expect(() => Compute.add(null as unknown as number, 1)).toThrow(TypeError);
    expect(() => Compute.sub(1, undefined as unknown as number)).toThrow(TypeError);
    expect(() => Compute.add(Number.NaN, 1)).toThrow(TypeError);
  });
});
