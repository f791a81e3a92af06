/*
 * Table tests pin the exact text and colour that the transfer page's formatting helpers return,
 * including null, empty and already formatted input.
 */
import { describe, expect, it } from 'vitest';
import { billTagColour, breakWord, getFormatPrice, orderVoucherTime } from './rules';

describe('transfer page texts', () => {
  // 1.005 gives 1.01 because the number is rounded from its decimal text, not its binary value;
  // the text "12.345" is never rounded.
  it.each([
    [12.5, '12.50'],
    [100, '100.00'],
    [1.005, '1.01'],
    [-2.345, '-2.35'],
    [0.1 + 0.2, '0.30'],
    ['100', '100.00'],
    ['12.5', '12.50'],
    ['12.345', '12.345'],
    ['12.', '12.'],
    ['', '.00'],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
  ])('getFormatPrice(%j) is %j', (value, text) => expect(getFormatPrice(value)).toBe(text));

  // The emoji gets one zero-width space, not two, because the split is by code point.
  it.each([
    ['', ''],
    [null, ''],
    ['a.png', ' a\u200B.\u200Bp\u200Bn\u200Bg\u200B'],
    ['凭证😀', ' 凭\u200B证\u200B😀\u200B'],
  ])('breakWord(%j)', (text, out) => expect(breakWord(text)).toBe(out));

  it.each([
    ['2026-01-10T14:05:09', '2026-01-10 14:05:09'],
    ['2026-01-10T02:05:09T', '2026-01-10 02:05:09 '],
    [null, ''],
  ])('order voucher time %j shows %j', (text, shown) => expect(orderVoucherTime(text)).toBe(shown));

  it.each([
    ['待审核', '#FF9901'],
    ['审核驳回', '#F83431'],
    ['审核通过', '#468A61'],
    ['', '#468A61'],
  ])('bill tag %j is %s', (label, colour) => expect(billTagColour(label)).toBe(colour));
});
