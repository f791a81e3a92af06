import { Decimal } from './decimal';

/** A number as a count of its smallest decimal unit: value = num / times. */
export interface Scaled {
  times: number;
  num: number;
}

export type ComputeOperation = 'add' | 'sub';

/**
 * Adds and subtracts money amounts without the error of a floating-point sum: both become integers
 * of a common decimal unit, are added exactly and divided back once.
 */
export class Compute {
  static add(a: number, b: number): number {
    return Compute.operate(a, b, 'add');
  }

  static sub(a: number, b: number): number {
    return Compute.operate(a, b, 'sub');
  }

  static operate(a: number, b: number, operation: ComputeOperation): number {
    const x = Compute.toInteger(a);
    const y = Compute.toInteger(b);
    let numA = x.num;
    let numB = y.num;
    const times = x.times > y.times ? x.times : y.times;
    if (x.times > y.times) numB = numB * (x.times / y.times);
    else if (y.times > x.times) numA = numA * (y.times / x.times);
    const whole = operation === 'add' ? numA + numB : numA - numB;
    if (![numA, numB, whole, times].every(Number.isSafeInteger)) {
      // Beyond what scaled integers hold exactly (many decimals, tiny or huge amounts): exact rationals.
      const da = Decimal.parse(String(a));
      const db = Decimal.parse(String(b));
      return (operation === 'add' ? da.add(db) : da.sub(db)).toDouble();
    }
    return whole / times;
  }

  /** The scaled form of a number from its shortest decimal text: 12.5 is {times: 10, num: 125}. */
  static toInteger(value: number): Scaled {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError(`${String(value)} is not an amount`);
    }
    if (Number.isInteger(value)) return { times: 1, num: value };
    const text = String(value);
    // Amounts below 1e-6 print as "1.5e-7": the exponent adds decimals.
    const e = text.indexOf('e');
    const mantissa = e < 0 ? text : text.slice(0, e);
    const point = mantissa.indexOf('.');
    const decimals = (point < 0 ? 0 : mantissa.length - point - 1) - (e < 0 ? 0 : Number(text.slice(e + 1)));
    return { times: 10 ** decimals, num: Number(mantissa.replace('.', '')) };
  }
}
