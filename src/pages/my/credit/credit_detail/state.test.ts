/*
 * Checks the ledger's default range across the turn of the year, the number in the month header
 * and the reading of page arguments.
 */
import { describe, expect, it } from 'vitest';
import { defaultRange, initState, monthHeader, monthText } from './state';

describe('ledger months', () => {
  it.each([
    [1, '2023-8'],
    [2, '2023-9'],
    [3, '2023-10'],
    [4, '2023-11'],
    [5, '2023-12'],
    [6, '2024-1'],
    [7, '2024-2'],
    [8, '2024-3'],
    [9, '2024-4'],
    [10, '2024-5'],
    [11, '2024-6'],
    [12, '2024-7'],
  ])('created in month %i of 2024 the range starts in %s', (month, start) => {
    // The last minute of the month: day 0 of the next one.
    const now = new Date(2024, month, 0, 23, 59);
    // For March the month works out as 3 - 5 = -2, then -2 + 12 = 10 in the year before, hence
    // "2023-10".
    const { start: from, end } = defaultRange(now);
    expect(monthText(from)).toBe(start);
    // Starting on day 1 matters at month ends: five months back from 31 July would be 31 February,
    // which Date rolls over into March.
    expect([from.getDate(), from.getHours(), from.getMinutes()]).toEqual([1, 0, 0]);
    expect(end.getTime()).toBe(now.getTime());
  });

  // Only one leading zero is dropped, so "00" leaves "0"; a text without a dash comes back whole.
  it.each([
    ['2024-03', '3'],
    ['2024-10', '10'],
    ['2024-3', '3'],
    ['2024-00', '0'],
    ['202403', '202403'],
    ['a-b-07', '7'],
    [null, ''],
  ])('the header of %s is "%s"', (text, header) => expect(monthHeader(text)).toBe(header));

  it('takes the mode and the month from the arguments, and nothing else', () => {
    expect(initState({ type: 'month', billDateString: '2024-03' })).toMatchObject({
      type: 'month',
      billDateString: '2024-03',
      tabIndex: 0,
      tabList: ['全部', '采购', '售后', '还款', '调整'],
    });
    // A type that is not a string is read as null.
    expect(initState({ type: 7 })).toMatchObject({ type: null, billDateString: null });
  });
});
