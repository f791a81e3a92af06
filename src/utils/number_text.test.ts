import { describe, expect, it } from 'vitest';
import { plainNumberText } from './number_text';

describe('plainNumberText', () => {
  it.each([
    [500, '500.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1200.5, '1200.5'],
    ['25', '25.0'],
    [1e21, '1e+21'],
  ])('%s → %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });

  it.each([null, undefined, NaN, Infinity, '', ' ', 'abc', {}])('%s gives the fallback', (value) => {
    expect(plainNumberText(value, '-')).toBe('-');
  });
});
