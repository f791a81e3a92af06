/** Exact decimal arithmetic for money: `Decimal` is a thin, immutable value type over `Rational`. */
import { Rational } from './rational';

export { ArgumentError, FormatError, Rational, StateError } from './rational';

export class Decimal {
  private readonly _rational: Rational;

  constructor(rational: Rational) {
    this._rational = rational;
  }

  /** A decimal text such as "12.50", "-.5" or "2.5e-1"; anything else fails with a `FormatError`. */
  static parse(text: string): Decimal {
    return new Decimal(Rational.parse(text));
  }

  add(other: Decimal): Decimal {
    return new Decimal(this._rational.add(other._rational));
  }

  sub(other: Decimal): Decimal {
    return new Decimal(this._rational.sub(other._rational));
  }

  mul(other: Decimal): Decimal {
    return new Decimal(this._rational.mul(other._rational));
  }

  /** The exact quotient; printed with ten digits when it does not terminate. */
  div(other: Decimal): Decimal {
    return new Decimal(this._rational.div(other._rational));
  }

  compareTo(other: Decimal): number {
    return this._rational.compareTo(other._rational);
  }

  lt(other: Decimal): boolean {
    return this._rational.lt(other._rational);
  }

  gt(other: Decimal): boolean {
    return this._rational.gt(other._rational);
  }

  gte(other: Decimal): boolean {
    return this._rational.gte(other._rational);
  }

  equals(other: unknown): boolean {
    return other instanceof Decimal && this._rational.equals(other._rational);
  }

  get hashCode(): number {
    return this._rational.hashCode;
  }

  toString(): string {
    return this._rational.toDecimalString();
  }

  toDouble(): number {
    return this._rational.toDouble();
  }

  toStringAsFixed(fractionDigits: number): string {
    return this._rational.toStringAsFixed(fractionDigits);
  }
}
