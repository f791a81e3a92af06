/*
 * Pins the texts and dates that the formatting helpers give, mostly as tables of input and
 * expected output. Many rows are edge cases: rounding, signed zero, missing values and malformed
 * texts. The permission test also replaces the global `navigator` and has to put it back before it
 * ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtils, FormatException } from './date_time_utils';
import { NullUtil } from './null_util';
import { StringUtile } from './string_utile';
import { Util } from './util';

describe('Util.priceFormat', () => {
  // Rounding works on the decimal digits as written, not on the binary value. For 1.005 the
  // fraction digits are "005": 100 cents, and the third digit 5 adds one, giving 1.01. With
  // 999.999 the carry runs through to 1,000.00. The rows 1e-7 and 1e21 take the branches that
  // avoid exponent notation, which could not be split at the point.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [12, '12.00'],
    [999.999, '1,000.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.30'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['12', '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('%s gives %s', (value, text) => {
    expect(Util.priceFormat(value)).toBe(text);
  });
});

describe('Util.priceFormatY', () => {
  // The minus sign stands before the currency sign, and -0.001 loses it because it rounds to zero
  // cents.
  it.each([
    [0, '￥0.00'],
    [-0, '￥0.00'],
    [-0.5, '-￥0.50'],
    [1000000, '￥1,000,000.00'],
    [-1234.5, '-￥1,234.50'],
    [-0.001, '￥0.00'],
    [null, '￥0.00'],
    [undefined, '￥0.00'],
    ['x', '￥0.00'],
  ])('%s gives %s', (value, text) => {
    expect(Util.priceFormatY(value)).toBe(text);
  });
});

describe('Util.phoneFormat', () => {
  // The first three characters are kept whatever they are, and the first run of four digits after
  // them is masked. In "abc12a345678" the rest is "12a345678": "12" is too short a run, so "3456"
  // is hidden and "78" stays. "1381" has one digit left after its head and passes unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['138', '138'],
    ['010-12345678', '010-****5678'],
    ['1381', '1381'],
    ['abc12a345678', 'abc12a****78'],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (phone, text) => {
    expect(Util.phoneFormat(phone)).toBe(text);
  });
});

describe('Util.checkPermission', () => {
  afterEach(() => vi.restoreAllMocks());

  it('grants photos in a web build and answers what the browser tells for the camera', async () => {
    expect(await Util.checkPermission('photos')).toBe(true);
    const query = vi.fn().mockResolvedValue({ state: 'denied' });
    // The spread copies own properties only, so what `navigator` inherits from its prototype is
    // absent while the stub is in place.
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
    expect(await Util.checkPermission('camera')).toBe(false);
    expect(query).toHaveBeenCalledWith({ name: 'camera' });
    // `restoreAllMocks` does not undo stubbed globals, so this call brings the real `navigator`
    // back.
    vi.unstubAllGlobals();
  });
});

describe('DateTimeUtils', () => {
  // Months count from 0, so 3 is April. Both dates are built from local time parts.
  const afternoon = new Date(2021, 3, 23, 15, 5, 9);
  const night = new Date(2021, 3, 23, 3, 5, 9);

  // "hh" is the 12-hour clock (15 becomes 03), quoted text is copied literally, and the last row
  // passes milliseconds instead of a `Date`.
  it.each([
    [afternoon, 'yyyy-MM-dd', '2021-04-23'],
    [afternoon, 'HH:mm:ss', '15:05:09'],
    [afternoon, 'hh:mm', '03:05'],
    [afternoon, 'yyyy年M月d日', '2021年4月23日'],
    [afternoon, "yyyy-MM-dd'T'HH", '2021-04-23T15'],
    [new Date(2021, 0, 2, 0, 0, 0).getTime(), 'yy/MM/dd H:m:s', '21/01/02 0:0:0'],
  ])('format(%s, %s) gives %s', (date, pattern, text) => {
    expect(DateTimeUtils.format(date, pattern)).toBe(text);
  });

  it('writes log and screen times on the 24-hour clock', () => {
    expect(DateTimeUtils.formatTime(afternoon)).toBe('2021-04-23 15:05:09');
    expect(DateTimeUtils.formatTime(night)).toBe('2021-04-23 03:05:09');
  });

  // A text without an offset is read as local time; one with an offset is shifted to UTC, so 09:05
  // at +08:00 is 01:05 UTC and at -0130 is 10:35 UTC. The year 50 is set with `setFullYear`
  // because the `Date` constructor would turn it into 1950.
  it.each([
    ['2021-04-23 09:05:00', new Date(2021, 3, 23, 9, 5, 0)],
    ['2021-04-23T09:05:00', new Date(2021, 3, 23, 9, 5, 0)],
    ['2021-04-23', new Date(2021, 3, 23)],
    ['20210423 09:05', new Date(2021, 3, 23, 9, 5)],
    ['2021-04-23 09:05:00.123', new Date(2021, 3, 23, 9, 5, 0, 123)],
    ['2021-04-23T09:05:00Z', new Date(Date.UTC(2021, 3, 23, 9, 5, 0))],
    ['2021-04-23T09:05:00+08:00', new Date(Date.UTC(2021, 3, 23, 1, 5, 0))],
    ['2021-04-23T09:05:00-0130', new Date(Date.UTC(2021, 3, 23, 10, 35, 0))],
    ['0050-01-01', new Date(new Date(2000, 0, 1).setFullYear(50))],
  ])('string4DateTime(%s)', (text, date) => {
    expect(DateTimeUtils.string4DateTime(text, 'yyyy-MM-dd HH:mm:ss').getTime()).toBe(date.getTime());
  });

  // The last text fails although only its hour lacks a leading zero.
  it.each(['', '2021/04/23', '23-04-2021', 'yesterday', '2021-04-23 9:05'])(
    'string4DateTime(%j) fails',
    (text) => {
      expect(() => DateTimeUtils.string4DateTime(text)).toThrow(FormatException);
    },
  );
});

describe('StringUtile and NullUtil', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
    [0, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(StringUtile.isEmpty(value)).toBe(empty);
  });

  it('tests lists and writes numbers', () => {
    // A list holding only 0 still counts as filled: length decides, not content.
    expect([null, undefined, [], [0]].map((l) => NullUtil.listIsNull(l))).toEqual([true, true, true, false]);
    expect([0, null, undefined, 12].map((v) => NullUtil.showInttoString(v))).toEqual(['0', '0', '0', '12']);
  });
});
