/**
 * `Rational`, the reduced fraction of two big integers under `Decimal` (./decimal.ts). Values are immutable.
 *
 * Money amounts are small, so a value whose numerator and denominator both fit a safe JS integer is
 * kept as two numbers and computed with plain integer arithmetic; every intermediate result is checked
 * and the operation falls back to BigInt as soon as one would leave the safe range. The two forms are
 * canonical (a value is small exactly when it fits), so equality and hashing need not mix them.
 */

import {
  absBig,
  ArgumentError,
  FormatError,
  gcdBig,
  gcdNum,
  MAX_SAFE,
  POW10,
  safe,
  StateError,
} from './rational_parts';

export { ArgumentError, FormatError, StateError } from './rational_parts';

const isIntegerArg = (x: bigint | number): boolean => typeof x === 'bigint' || Number.isInteger(x);

const _pattern = /^([+-]?\d*)(\.\d*)?([eE][+-]?\d+)?$/;
const DIGITS = /\d/;

export class Rational {
  // Small form: _bn and _bd are null and the value is _n / _d. Big form: the value is _bn / _bd.
  private readonly _n: number;
  private readonly _d: number;
  private readonly _bn: bigint | null;
  private readonly _bd: bigint | null;

  /** The reduced fraction numerator / denominator; the denominator defaults to 1. */
  constructor(numerator: bigint | number, denominator: bigint | number = 1) {
    if (!isIntegerArg(numerator) || !isIntegerArg(denominator)) {
      throw new ArgumentError(`${numerator}/${denominator} is not a fraction of integers`);
    }
    if (Number.isSafeInteger(numerator) && Number.isSafeInteger(denominator)) {
      let n = numerator as number;
      let d = denominator as number;
      if (d === 0) throw new ArgumentError();
      if (n === 0) {
        this._n = 0;
        this._d = 1;
      } else {
        if (d < 0) {
          n = -n;
          d = -d;
        }
        const g = gcdNum(n < 0 ? -n : n, d);
        this._n = g === 1 ? n : n / g;
        this._d = g === 1 ? d : d / g;
      }
      this._bn = null;
      this._bd = null;
      return;
    }
    let n = BigInt(numerator);
    let d = BigInt(denominator);
    if (d === 0n) throw new ArgumentError();
    if (n === 0n) {
      n = 0n;
      d = 1n;
    } else {
      if (d < 0n) {
        n = -n;
        d = -d;
      }
      const g = gcdBig(absBig(n), d);
      if (g !== 1n) {
        n /= g;
        d /= g;
      }
    }
    if (n <= BigInt(MAX_SAFE) && n >= -BigInt(MAX_SAFE) && d <= BigInt(MAX_SAFE)) {
      this._n = Number(n);
      this._d = Number(d);
      this._bn = null;
      this._bd = null;
    } else {
      this._n = 0;
      this._d = 1;
      this._bn = n;
      this._bd = d;
    }
  }

  static fromInt(n: bigint | number): Rational {
    return new Rational(n, 1);
  }

  /**
   * The exact value of a decimal text: sign, digits, an optional fraction and an optional exponent,
   * with no blanks.
   */
  static parse(text: string): Rational {
    const m = _pattern.exec(text);
    if (!m) throw new FormatError(`${text} is not a valid format`);
    const whole = m[1] ?? '';
    const fraction = m[2] === undefined ? '' : m[2].slice(1);
    const digits = whole + fraction;
    if (!DIGITS.test(digits)) throw new FormatError(`${text} has no digits`);
    let exp = m[3] === undefined ? 0 : Number(m[3].slice(1));
    let denomExp = fraction.length;
    if (exp < 0) {
      denomExp -= exp;
      exp = 0;
    }
    // Up to 15 digits and exponents read as plain numbers without loss.
    const digitCount = digits.length - (digits[0] === '+' || digits[0] === '-' ? 1 : 0);
    if (digitCount + exp <= 15 && denomExp <= 15) {
      return new Rational(Number(digits) * POW10[exp]!, POW10[denomExp]!);
    }
    const n = BigInt(digits) * 10n ** BigInt(exp);
    return new Rational(n, 10n ** BigInt(denomExp));
  }

  get numerator(): bigint {
    return this._bn ?? BigInt(this._n);
  }

  get denominator(): bigint {
    return this._bd ?? BigInt(this._d);
  }

  private get small(): boolean {
    return this._bn === null;
  }

  get isNegative(): boolean {
    return this._bn === null ? this._n < 0 : this._bn < 0n;
  }

  get isInteger(): boolean {
    return this._bn === null ? this._d === 1 : this._bd === 1n;
  }

  /** True when the value has a terminating decimal expansion. */
  get hasFinitePrecision(): boolean {
    return this.factorsOfTen() !== null;
  }

  /** Number of decimal places of the terminating expansion. */
  get scale(): number {
    const f = this.factorsOfTen();
    if (f === null) throw new StateError(`This number has an infinite precision: ${this.toString()}`);
    // The numerator shares no factor with the denominator 2^twos * 5^fives.
    return Math.max(f[0], f[1]);
  }

  /** The powers of 2 and 5 of the denominator, or null when it has any other prime factor. */
  private factorsOfTen(): [number, number] | null {
    let twos = 0;
    let fives = 0;
    if (this._bd === null) {
      let d = this._d;
      while (d % 5 === 0) {
        d /= 5;
        fives++;
      }
      while (d % 2 === 0) {
        d /= 2;
        twos++;
      }
      return d === 1 ? [twos, fives] : null;
    }
    let d = this._bd;
    while (d % 5n === 0n) {
      d /= 5n;
      fives++;
    }
    while (d % 2n === 0n) {
      d /= 2n;
      twos++;
    }
    return d === 1n ? [twos, fives] : null;
  }

  add(other: Rational): Rational {
    if (this.small && other.small) {
      const r = addSmall(this._n, this._d, other._n, other._d);
      if (r) return r;
    }
    const d = other.denominator;
    const td = this.denominator;
    return new Rational(this.numerator * d + other.numerator * td, td * d);
  }

  sub(other: Rational): Rational {
    if (this.small && other.small) {
      const r = addSmall(this._n, this._d, -other._n, other._d);
      if (r) return r;
    }
    const d = other.denominator;
    const td = this.denominator;
    return new Rational(this.numerator * d - other.numerator * td, td * d);
  }

  mul(other: Rational): Rational {
    if (this.small && other.small) {
      const n = this._n * other._n;
      const d = this._d * other._d;
      if (safe(n) && safe(d)) return new Rational(n, d);
    }
    return new Rational(this.numerator * other.numerator, this.denominator * other.denominator);
  }

  /** The exact quotient; a zero divisor fails with an `ArgumentError`. */
  div(other: Rational): Rational {
    if (this.small && other.small) {
      const n = this._n * other._d;
      const d = this._d * other._n;
      if (safe(n) && safe(d)) return new Rational(n, d);
    }
    return new Rational(this.numerator * other.denominator, this.denominator * other.numerator);
  }

  /** The quotient truncated toward zero (`~/`). */
  truncDiv(other: Rational): Rational {
    return this.div(other).truncate();
  }

  /** this − (this ~/ other) × other: the sign is that of this. */
  remainder(other: Rational): Rational {
    return this.sub(this.truncDiv(other).mul(other));
  }

  /** Modulo in the range from 0 up to, not including, the absolute divisor (`%`). */
  mod(other: Rational): Rational {
    const r = this.remainder(other);
    if (r.isZero) return r;
    return this.isNegative ? r.add(other.abs()) : r;
  }

  neg(): Rational {
    return this.small ? new Rational(-this._n, this._d) : new Rational(-this._bn!, this._bd!);
  }

  abs(): Rational {
    return this.isNegative ? this.neg() : this;
  }

  truncate(): Rational {
    return new Rational(this.toBigIntOrNumber(), 1);
  }

  /** The nearest integer, halves away from zero. */
  round(): Rational {
    return new Rational(this.roundedScaled(0), 1);
  }

  /** numerator ÷ denominator truncated toward zero. */
  toBigInt(): bigint {
    return BigInt(this.toBigIntOrNumber());
  }

  private toBigIntOrNumber(): bigint | number {
    if (this.small) {
      const r = this._n % this._d;
      return (this._n - r) / this._d;
    }
    return this._bn! / this._bd!;
  }

  toDouble(): number {
    if (this.small) return this._n / this._d;
    return Number(this._bn) / Number(this._bd);
  }

  compareTo(other: Rational): number {
    if (this.small && other.small) {
      if (this._d === other._d) return Math.sign(this._n - other._n);
      const a = this._n * other._d;
      const b = other._n * this._d;
      if (safe(a) && safe(b)) return a < b ? -1 : a > b ? 1 : 0;
    }
    const a = this.numerator * other.denominator;
    const b = other.numerator * this.denominator;
    return a < b ? -1 : a > b ? 1 : 0;
  }

  lt(other: Rational): boolean {
    return this.compareTo(other) < 0;
  }

  gt(other: Rational): boolean {
    return this.compareTo(other) > 0;
  }

  gte(other: Rational): boolean {
    return this.compareTo(other) >= 0;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Rational)) return false;
    if (this.small && other.small) return this._n === other._n && this._d === other._d;
    return this.numerator === other.numerator && this.denominator === other.denominator;
  }

  get hashCode(): number {
    return Number(BigInt.asIntN(32, this.numerator + 31n * this.denominator));
  }

  private get isZero(): boolean {
    return this.small && this._n === 0;
  }

  /** "0", the integer, or numerator "/" denominator. */
  toString(): string {
    if (this.isInteger) return this.small ? String(this._n) : String(this._bn);
    return this.small ? `${this._n}/${this._d}` : `${this._bn}/${this._bd}`;
  }

  /** Decimal text without superfluous zeros; ten digits for a value without a terminating expansion. */
  toDecimalString(): string {
    if (this.isInteger) return this.toStringAsFixed(0);
    const f = this.factorsOfTen();
    let s = this.toStringAsFixed(f === null ? 10 : Math.max(f[0], f[1]));
    while (s.includes('.') && (s.endsWith('0') || s.endsWith('.'))) s = s.slice(0, -1);
    return s;
  }

  /**
   * Text with that many fraction digits, rounded half away from zero. With digits a negative value
   * keeps its sign even when it rounds to zero ("-0.00"); without, it is the rounded integer.
   */
  toStringAsFixed(fractionDigits: number): string {
    if (!Number.isInteger(fractionDigits) || fractionDigits < 0) {
      throw new ArgumentError(`${fractionDigits} is not a number of digits`);
    }
    const q = this.roundedScaled(fractionDigits);
    if (fractionDigits === 0) return String(q);
    const neg = this.isNegative;
    const abs = typeof q === 'number' ? Math.abs(q) : absBig(q);
    let text = String(abs);
    if (text.length <= fractionDigits) text = '0'.repeat(fractionDigits - text.length + 1) + text;
    const cut = text.length - fractionDigits;
    return `${neg ? '-' : ''}${text.slice(0, cut)}.${text.slice(cut)}`;
  }

  /** round(value × 10^digits), halves away from zero, as a safe number when it fits. */
  private roundedScaled(digits: number): bigint | number {
    if (this.small && digits <= 15) {
      const n = this._n < 0 ? -this._n : this._n;
      const x = n * POW10[digits]!;
      if (safe(x)) {
        const d = this._d;
        const r = x % d;
        let q = (x - r) / d;
        if (r >= d - r) q += 1;
        return this._n < 0 ? (q === 0 ? 0 : -q) : q;
      }
    }
    const n = absBig(this.numerator) * 10n ** BigInt(digits);
    const d = this.denominator;
    let q = n / d;
    const r = n - q * d;
    if (r * 2n >= d) q += 1n;
    return this.isNegative ? -q : q;
  }
}

/** a/b + c/e in safe integers, or null when an intermediate would leave the safe range. */
function addSmall(a: number, b: number, c: number, e: number): Rational | null {
  if (b === e) {
    const s = a + c;
    return safe(s) ? new Rational(s, b) : null;
  }
  const x = a * e;
  const y = c * b;
  const d = b * e;
  if (!safe(x) || !safe(y) || !safe(d)) return null;
  const s = x + y;
  return safe(s) ? new Rational(s, d) : null;
}
