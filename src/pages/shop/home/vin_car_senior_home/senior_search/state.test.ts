/*
 * Pins down the pure helpers behind the advanced search's input, hint and history rows. The input
 * helpers form a chain: a formatter drops characters, noEmptyLines removes empty lines, addCode
 * appends a history code and splitCodes turns the text into codes.
 */
import { describe, expect, it } from 'vitest';
import { InputFormatters } from '../../../../../widgets/form_field';
import { addCode, formatPl, historyEntries, historyText, initState, noEmptyLines, splitCodes } from './state';

describe('the codes of the input', () => {
  it.each([
    ['', null],
    ['\n', null],
    [' \n \n', null],
    ['A123', ['A123']],
    ['A123\n', ['A123']],
    ['A\n\nB', ['A', 'B']],
    [' A1 \nB2', ['A1', 'B2']],
    ['A\nA', ['A', 'A']],
  ])('%j', (text, codes) => {
    // No code gives null, not an empty array, so callers must test for null. Repeated codes stay:
    // 'A\nA' gives two entries.
    expect(splitCodes(text)).toEqual(codes);
  });

  it('counts ten codes as ten, a line break after them too, and eleven as eleven', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `C${i}`).join('\n');
    expect(splitCodes(ten)).toHaveLength(10);
    expect(splitCodes(`${ten}\n`)).toHaveLength(10);
    // splitCodes has no upper limit: the eleventh code is returned too, so a limit of ten has to
    // be applied by its caller.
    expect(splitCodes(`${ten}\nC10`)).toHaveLength(11);
  });

  it.each([
    ['', 'X1', 'X1'],
    ['A', 'X1', 'A\nX1'],
    ['A\n', 'X1', 'A\nX1'],
  ])('adds %j + %j', (text, code, out) => {
    // 'A' gets a line break before the new code; 'A\n' already ends in one, and a second would
    // make an empty line.
    expect(addCode(text, code)).toBe(out);
  });

  it.each([
    ['\n', ''],
    ['A1\n', 'A1\n'],
    ['A1\n\n', 'A1\n'],
    ['\nA1', 'A1'],
    ['A1\n\n\nB2', 'A1\nB2'],
  ])('Enter on an empty line adds none: %j stays %j', (typed, kept) => {
    expect(noEmptyLines('', typed)).toBe(kept);
  });

  it.each([
    ['ab12', '12'],
    ['AB 12-3\n4', 'AB123\n4'],
    ['零件OE9', 'OE9'],
  ])('the allowed characters of %j', (typed, kept) => {
    // Lower case is dropped, not converted: 'ab12' keeps just '12'.
    expect(InputFormatters.allow(/[0-9A-Z\n]/)('', typed)).toBe(kept);
  });
});

describe('type and hint', () => {
  it.each([
    [null, 'OE'],
    [{}, 'OE'],
    [{ seniorIndex: null }, 'OE'],
    [{ seniorIndex: 'ZAV' }, 'ZAV'],
    [{ seniorIndex: 'X' }, 'X'],
  ])('%j selects %s', (args, type) => {
    // Any string is taken as the type, even the unlisted 'X'; null and absent values become 'OE'.
    expect(initState(args).seniorIndex).toBe(type);
  });

  it.each([
    ['OE', '请输入原厂OE号，换行分割，至少输入4位，可最多输入10行'],
    ['PART_BRAND', '请输入品牌件号，换行分割，至少输入4位，可最多输入10行'],
    ['ZAV', '请输入ZAV号，换行分割，至少输入4位，可最多输入10行'],
    ['VIN', ''],
  ])('%s', (type, hint) => {
    expect(formatPl(type)).toBe(hint);
  });
});

describe('the history rows', () => {
  it.each([
    [
      [null, { code: 'A1', name: '滤清器' }, 'A2', [1], { code: 'A3' }],
      ['A1    滤清器', 'A3    '],
    ],
    [[null], []],
    ['A1', []],
    [undefined, []],
  ])('of the list %j: entries that are no object are left out', (list, shown) => {
    // null, 'A2' and [1] are skipped, which leaves two rows of five entries. 'A3' has no name, so
    // its row ends in the four blanks.
    expect(historyEntries(list).map(historyText)).toEqual(shown);
  });
});
