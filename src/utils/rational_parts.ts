/** The errors of the exact number types and the integer arithmetic `Rational` is built on. */

/** A denominator of zero, or a division by zero. */
export class ArgumentError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A text that is not a decimal number. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** An operation that the value does not allow, such as the scale of 1/3. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export const MAX_SAFE = Number.MAX_SAFE_INTEGER;
export const safe = (x: number): boolean => x <= MAX_SAFE && x >= -MAX_SAFE;

export function gcdNum(a: number, b: number): number {
  while (b !== 0) {
    const t = a % b;
    a = b;
    b = t;
  }
  return a;
}

export function gcdBig(a: bigint, b: bigint): bigint {
  while (b !== 0n) {
    const t = a % b;
    a = b;
    b = t;
  }
  return a;
}

export const absBig = (x: bigint): bigint => (x < 0n ? -x : x);

export const POW10: number[] = [];
for (let i = 0, p = 1; i <= 15; i++, p *= 10) POW10.push(p);
