/*
 * Checks logText on three logs: longer runs of newlines shrink to two, while a double newline and
 * an empty log come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { logText } from './page';

describe('log page text', () => {
  it.each([
    [
      'entries end in six newlines',
      '2026-01-01 10:00:00\na\n\n\n\n\n\n2026-01-01 10:00:01\nb\n\n\n\n\n\n',
      '2026-01-01 10:00:00\na\n\n2026-01-01 10:00:01\nb\n\n',
    ],
    ['lines inside an entry stay', 'x\ny\n\nz', 'x\ny\n\nz'],
    ['an empty log', '', ''],
  ])('%s', (_name, log, shown) => {
    expect(logText(log)).toBe(shown);
  });
});
