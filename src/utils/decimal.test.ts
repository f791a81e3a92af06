/*
 * Checks exact decimal arithmetic through `Decimal` and the `Rational` fractions beneath it.
 * Values usually go in as text, pass through parsing and an operation, and are compared as printed
 * text, so a slip in parsing or printing shows as well as one in the arithmetic. Tables of chosen
 * edge values come first; the last block compares results with decimal.js on generated amounts.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, Decimal, FormatError, Rational, StateError } from './decimal';

const d = (s: string) => Decimal.parse(s);
const r = (s: string) => Rational.parse(s);

describe('Decimal parsing and printing', () => {
  it.each([
    ['1.50', '1.5'],
    ['100', '100'],
    ['-0', '0'],
    ['2.5e-1', '0.25'],
    ['1e3', '1000'],
    ['+3', '3'],
    ['-.5', '-0.5'],
    ['1.', '1'],
    ['0.000', '0'],
    ['007.10', '7.1'],
    ['-12.345E2', '-1234.5'],
    ['123456789012345678901234567890.125', '123456789012345678901234567890.125'],
    ['1e-20', '0.00000000000000000001'],
  ])('%s prints as %s', (text, printed) => {
    expect(d(text).toString()).toBe(printed);
  });

  it.each(['abc', ' 1', '1 ', '1,5', '1.2.3', '0x10', '1e', '--1', '1e2.5', 'NaN', 'Infinity'])(
    'refuses %j with a format error naming the text',
    (text) => {
      expect(() => d(text)).toThrow(FormatError);
      expect(() => d(text)).toThrow(`${text} is not a valid format`);
    },
  );

  // A sign, a point or an exponent is not enough: a digit must stand before or after the point.
  // "1." and "-.5" in the table above therefore pass, while "-e5" fails.
  it.each(['', '.', '+', '-', '+.', 'e5', '-e5'])('refuses %j, which has no digit', (text) => {
    expect(() => d(text)).toThrow(FormatError);
  });
});

describe('Decimal arithmetic', () => {
  it('adds 0.1 and 0.2 to exactly 0.3', () => {
    const sum = d('0.1').add(d('0.2'));
    expect(sum.equals(d('0.3'))).toBe(true);
    expect(sum.toString()).toBe('0.3');
    // Adding the doubles 0.1 and 0.2 gives 0.30000000000000004; here the conversion happens once,
    // after the exact sum.
    expect(sum.toDouble()).toBe(0.3);
  });

  // A quotient that never ends is rounded to ten decimals, so 2 ÷ 3 ends in 7; one that ends, such
  // as 1 ÷ 8, gets no padding zeros.
  it.each([
    ['1', '3', '0.3333333333'],
    ['2', '3', '0.6666666667'],
    ['-2', '3', '-0.6666666667'],
    ['1', '8', '0.125'],
    ['10', '4', '2.5'],
  ])('%s ÷ %s prints as %s', (a, b, q) => {
    expect(d(a).div(d(b)).toString()).toBe(q);
  });

  it('multiplies prices by quantities and subtracts exactly', () => {
    expect(d('19.99').mul(d('3')).toString()).toBe('59.97');
    expect(d('0.07').mul(d('100')).toString()).toBe('7');
    expect(d('10').sub(d('0.01')).toString()).toBe('9.99');
    expect(d('1.1').mul(d('1.1')).toString()).toBe('1.21');
  });

  it('stays exact beyond the range of safe integers', () => {
    // The integer part is 2^53 + 1, the first whole number a double cannot hold, so a detour
    // through `number` would change its last digit.
    const big = d('9007199254740993.01');
    expect(big.add(d('0.99')).toString()).toBe('9007199254740994');
    expect(big.mul(d('1000000')).toString()).toBe('9007199254740993010000');
    expect(big.sub(big).toString()).toBe('0');
    // back into the small range after cancelling
    expect(big.sub(d('9007199254740993')).equals(d('0.01'))).toBe(true);
  });

  it('compares by value, whatever the text', () => {
    expect(d('1.50').equals(d('1.5'))).toBe(true);
    expect(d('1.50').hashCode).toBe(d('1.5').hashCode);
    expect(d('1.5').equals(d('1.51'))).toBe(false);
    expect(d('1.5').equals(1.5)).toBe(false);
    expect(d('-1').lt(d('0.5'))).toBe(true);
    expect(d('2').gt(d('1.999'))).toBe(true);
    expect(d('2').gte(d('2.0'))).toBe(true);
    expect(d('1e30').compareTo(d('1e29'))).toBe(1);
    expect(d('1').compareTo(d('1e30'))).toBe(-1);
  });

  it('fails on a zero divisor with an argument error', () => {
    expect(() => d('1').div(d('0'))).toThrow(ArgumentError);
  });
});

// Halves go away from zero on both sides: 0.005 gives 0.01 and -0.005 gives -0.01. A carry may
// lengthen the integer part, as 9.995 becomes 10.00. With two digits a negative that rounds to
// nothing keeps its sign (-0.004 gives -0.00); with no digits it does not (-0.4 gives 0).
describe('toStringAsFixed', () => {
  it.each([
    ['1', 2, '1.00'],
    ['0.005', 2, '0.01'],
    ['0.004', 2, '0.00'],
    ['-0.004', 2, '-0.00'],
    ['-0.005', 2, '-0.01'],
    ['9.995', 2, '10.00'],
    ['-9.995', 2, '-10.00'],
    ['123.456', 2, '123.46'],
    ['0.995', 2, '1.00'],
    ['0.05', 2, '0.05'],
    ['1234567.125', 2, '1234567.13'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['-0.4', 0, '0'],
    ['0.0001', 3, '0.000'],
    ['12345678901234567890.005', 2, '12345678901234567890.01'],
  ])('%s with %i digits gives %s', (text, digits, out) => {
    expect(d(text).toStringAsFixed(digits)).toBe(out);
  });

  it('rounds a repeating fraction', () => {
    expect(d('2').div(d('3')).toStringAsFixed(2)).toBe('0.67');
    expect(d('-1').div(d('6')).toStringAsFixed(3)).toBe('-0.167');
  });
});

describe('Rational', () => {
  it('keeps fractions reduced with a positive denominator', () => {
    const x = new Rational(6n, -4n);
    expect(x.numerator).toBe(-3n);
    expect(x.denominator).toBe(2n);
    expect(x.toString()).toBe('-3/2');
    expect(new Rational(0, 5).toString()).toBe('0');
    expect(new Rational(0, -5).denominator).toBe(1n);
    expect(Rational.fromInt(7).toString()).toBe('7');
    expect(new Rational(10n ** 30n, 2n * 10n ** 29n).toString()).toBe('5');
  });

  it('refuses a zero denominator', () => {
    expect(() => new Rational(1, 0)).toThrow(ArgumentError);
    expect(() => new Rational(1n, 0n)).toThrow(ArgumentError);
  });

  it.each([
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['2.45', '2'],
    ['-2.45', '-2'],
    ['0.5', '1'],
    ['-0.49', '0'],
  ])('round(%s) = %s', (x, out) => {
    expect(r(x).round().toString()).toBe(out);
  });

  it('divides with truncation, remainder and modulo', () => {
    // `truncDiv` cuts -3.5 to -3, which leaves -7 - 2 · (-3) = -1 as the remainder. `mod` gives 1
    // instead, the same value moved up by the divisor's size, and is 1 for 7 and -2 too.
    const [m7, p7, p2, m2] = [r('-7'), r('7'), r('2'), r('-2')];
    expect(m7.truncDiv(p2).toString()).toBe('-3');
    expect(m7.remainder(p2).toString()).toBe('-1');
    expect(m7.mod(p2).toString()).toBe('1');
    expect(p7.mod(m2).toString()).toBe('1');
    expect(r('6').mod(p2).toString()).toBe('0');
    expect(r('7.5').mod(p2).toString()).toBe('3/2');
    expect(() => p7.mod(r('0'))).toThrow(ArgumentError);
  });

  it('answers sign, integer, truncation and conversion questions', () => {
    expect(r('-1.5').isNegative).toBe(true);
    expect(r('0').isNegative).toBe(false);
    expect(r('4.0').isInteger).toBe(true);
    expect(r('-7.9').truncate().toString()).toBe('-7');
    expect(r('-7.9').toBigInt()).toBe(-7n);
    expect(r('-7.9').abs().toString()).toBe('79/10');
    expect(r('3').neg().toString()).toBe('-3');
    expect(r('0.1').toDouble()).toBe(0.1);
  });

  it('tells the scale of terminating fractions and refuses it for repeating ones', () => {
    expect(new Rational(1, 8).scale).toBe(3);
    expect(new Rational(1, 8).toDecimalString()).toBe('0.125');
    expect(r('12.3400').scale).toBe(2);
    expect(r('5').scale).toBe(0);
    // A reduced fraction terminates only if its denominator has no prime factor besides 2 and 5:
    // 20 = 2 · 2 · 5 passes, 3 does not.
    expect(new Rational(1, 3).hasFinitePrecision).toBe(false);
    expect(new Rational(1, 20).hasFinitePrecision).toBe(true);
    expect(() => new Rational(1, 3).scale).toThrow(StateError);
    expect(() => new Rational(1, 3).scale).toThrow('This number has an infinite precision: 1/3');
  });
});

describe('Decimal against an independent implementation', () => {
  it('agrees with decimal.js on random amounts, around and beyond the safe-integer range', async () => {
    const { default: Big } = await import('decimal.js');
    // With 200 significant digits the reference's own rounding lies far beyond the decimals
    // compared, and ROUND_HALF_UP sends halves away from zero, as `toStringAsFixed` does.
    const B = Big.clone({ precision: 200, rounding: Big.ROUND_HALF_UP });
    let seed = 42;
    // The fixed seed makes every run draw the same amounts, so a failure can be repeated. The
    // product can pass 2^53 and lose low bits, which does not matter: the sequence stays the same
    // and the result stays below 1.
    const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const amount = () => {
      // Up to eighteen digits reach well past 2^53, about 9.0e15. The fraction is not padded: a
      // drawn 5 is written ".5", not ".005".
      const digits = 1 + Math.floor(rand() * 18);
      let s = rand() < 0.3 ? '-' : '';
      for (let i = 0; i < digits; i++) s += Math.floor(rand() * 10);
      return `${s}.${Math.floor(rand() * 1000)}`;
    };
    for (let i = 0; i < 2000; i++) {
      const a = amount();
      const b = amount();
      expect(d(a).add(d(b)).toStringAsFixed(2)).toBe(new B(a).plus(b).toFixed(2));
      expect(d(a).sub(d(b)).toStringAsFixed(3)).toBe(new B(a).minus(b).toFixed(3));
      expect(d(a).mul(d(b)).toStringAsFixed(2)).toBe(new B(a).times(b).toFixed(2));
      expect(d(a).compareTo(d(b))).toBe(new B(a).comparedTo(b));
      // A generated divisor can be zero, for example "0.0", and `div` would throw instead of
      // giving a quotient to compare.
      if (!d(b).equals(d('0'))) expect(d(a).div(d(b)).toStringAsFixed(4)).toBe(new B(a).div(b).toFixed(4));
    }
  });
});
