/*
 * Renders the badge and compares its text around the limits: nothing up to 0, the plain count
 * through 99, then `99+` from 100.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BellNum } from './bell_num';

describe('BellNum', () => {
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('count %s shows "%s"', (count, shown) => {
    const { container } = render(<BellNum count={count} />);
    expect(container.textContent).toBe(shown);
  });
});
