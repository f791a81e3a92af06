/*
 * Pins down the certificate form's validators, typing filters and date helpers with tables of
 * inputs. A validator returns null for a good value, else the message to show; a filter returns
 * the text the field keeps.
 */
import { describe, expect, it } from 'vitest';
import {
  creditCodeValidator,
  idNumberFormatter,
  idNumberValidator,
  lettersAndDigits,
  notBlank,
  parseDay,
  phoneValidator,
  pickerStart,
} from '../../shared/certificate/form_rules';

// Exactly 18 letters or digits, untrimmed: a hyphen or space inside fails although the length is
// 18, and a leading space makes 19.
describe('credit code', () => {
  it.each([
    ['91330106MA2KXY123X', null],
    ['913301061234567890', null],
    ['91330106MA2KXY123', '信用代码为18位字母数字组合'],
    ['91330106-A2KXY123X', '信用代码为18位字母数字组合'],
    ['91330106 A2KXY123X', '信用代码为18位字母数字组合'],
    [' 91330106MA2KXY123X', '信用代码为18位字母数字组合'],
    ['', '信用代码为18位字母数字组合'],
  ])('%j -> %j', (code, message) => {
    expect(creditCodeValidator(code)).toBe(message);
  });
});

// The birth date sits in characters 7 to 14. Years 1800 and 3900 pass and 1700 does not; X may
// stand only at the end, in either case.
describe('identity number', () => {
  it.each([
    ['330106197502021236', true],
    ['33010519900101002X', true],
    ['33010519900101002x', true],
    ['110101180001010011', true],
    ['110101390012310011', true],
    ['11010119901301001X', false], // month 13
    ['11010119900132001X', false], // day 32
    ['11010119900100001X', false], // day 00
    ['110101170001010011', false], // year 17xx
    ['010101199001010011', false], // leading zero
    ['3301051990010100X', false], // 17 characters
    ['3301051990010100X2', false], // X not last
    ['33010519900101002X ', false], // not trimmed
  ])('%s valid: %s', (code, valid) => {
    expect(idNumberValidator(code)).toBe(valid ? null : '请输入有效身份证号');
  });

  // An X is kept only as the 18th character: typed fifth it is dropped, leaving 17 digits, and
  // after 18 digits there is no room for it.
  it.each([
    ['330105199001010', '330105199001010'],
    ['3301a05-19 9001', '330105199001'],
    ['33010519900101002X', '33010519900101002X'],
    ['33010519900101002x', '33010519900101002x'],
    ['3301X0519900101002', '33010519900101002'],
    ['330105199001010020X', '330105199001010020'],
    ['33010519900101002XX', '33010519900101002X'],
  ])('the field turns typed %j into %j', (typed, kept) => {
    expect(idNumberFormatter('', typed)).toBe(kept);
  });
});

// Outer spaces are ignored here, unlike in the codes above; a blank text gets its own message.
describe('mobile number at submission', () => {
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['1380', '请输入11位有效手机号'],
    ['23800001111', '请输入11位有效手机号'],
    ['138000011112', '请输入11位有效手机号'],
    ['13800001111', null],
    [' 13800001111 ', null],
  ])('%j -> %j', (phone, message) => {
    expect(phoneValidator(phone)).toBe(message);
  });
});

describe('plain checks and filters', () => {
  it('refuses blank texts only', () => {
    const check = notBlank('请输入住所');
    expect([check(''), check('  \n'), check(' x ')]).toEqual(['请输入住所', '请输入住所', null]);
  });

  it('keeps letters and digits only', () => {
    expect(lettersAndDigits('', 'ab-1 2_C.中')).toBe('ab12C');
  });
});

describe('dates of the date fields', () => {
  // Date counts months from 0, so 4 is May and the 2 below is March.
  const now = new Date(2024, 4, 6, 15, 30);
  it.each([
    ['2016-03-18', new Date(2016, 2, 18)],
    [' 2016-03-18 ', new Date(2016, 2, 18)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2023-13-01', null],
    ['2016/03/18', null],
    ['2016-3-18', null],
    ['长期', null],
    ['', null],
  ])('%j reads as %j', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });

  it('opens the picker on the field day, else at the present moment', () => {
    expect(pickerStart('2016-03-18', () => now)).toEqual(new Date(2016, 2, 18));
    expect(pickerStart('', () => now)).toBe(now);
    // Dots do not parse, so the picker falls back to the clock as it does for an empty field.
    expect(pickerStart('2031.05.01', () => now)).toBe(now);
  });
});
