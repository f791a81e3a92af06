/*
 * Pins the cashier's rules at their edges: the countdown, the credit limit, the paid states, and
 * the replies that must be refused rather than read in part. The rules get plain values, the
 * current time included, so no clock or request has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { creditShort, creditShortText, isPaidState, readOrderData, secondsLeft, tick } from './rules';
import { readBill } from './pay_credit/state';
import { JsonReadError } from '../../../model/json';

describe('cashier countdown', () => {
  // The tick from 1 to 0 leaves stopPay false; only the next one finds countdownTime below 1 and
  // sets it.
  it('counts down one second a tick, empties the text at 0 and stops the payment on the next tick', () => {
    let c = { countdownTime: 2, leftTimeStr: '', stopPay: false };
    c = tick(c);
    expect(c).toEqual({ countdownTime: 1, leftTimeStr: '0小时0分1秒', stopPay: false });
    c = tick(c);
    expect(c).toEqual({ countdownTime: 0, leftTimeStr: '', stopPay: false });
    c = tick(c);
    expect(c).toEqual({ countdownTime: 0, leftTimeStr: '', stopPay: true });
  });

  // With now at 10000, 7265999 ms give 7265.999 and so 7265; -1.5 becomes -1, where rounding down
  // would give -2.
  it.each([
    [7265_999, 7265],
    [1500, 1],
    [-1500, -1],
  ])('%i ms to the deadline are %i whole seconds', (ms, s) =>
    expect(secondsLeft(10_000 + ms, 10_000)).toBe(s),
  );
});

describe('credit', () => {
  // As a double 0.1 + 0.2 is 0.30000000000000004, a little more than 0.3, so that row is not
  // short. A missing free amount counts as 0: 100 due is short, 0 due is not.
  it.each([
    [5000, 5000, false],
    [5000.01, 5000, true],
    [0.3, 0.1 + 0.2, false],
    [100, null, true],
    [0, undefined, false],
  ])('due %j against %j free is short: %j', (due, free, short) => expect(creditShort(due, free)).toBe(short));

  it('names the free amount as its plain number text, unbalanced bracket included', () => {
    expect(creditShortText(5000)).toBe('当前可用授信额度（¥5000.0）不足，请选择其他支付方式）');
    expect(creditShortText(1234.5)).toBe('当前可用授信额度（¥1234.5）不足，请选择其他支付方式）');
  });

  // Tests both ends of the range 3 to 8 and their neighbours 2 and 9; null fails the number check.
  it.each([
    [2, false],
    [3, true],
    [8, true],
    [9, false],
    [11, false],
    [null, false],
  ])('child state %j is paid: %j', (state, paid) => expect(isPaidState(state)).toBe(paid));
});

describe('the amount due is read whole before anything may be paid', () => {
  // A valid order; the rows below that use it alter one part, so the refusal comes from that part
  // alone.
  const base = { orderCode: 'P1', payableAmount: 149.5, expireTime: 1_000 };

  it('takes the order with its child orders, in reply order', () => {
    const read = readOrderData({
      orderBaseDTO: base,
      orderBaseDTOList: [{ orderCode: 'C1' }, { orderCode: 'C2' }],
    });
    expect(read.orderBase.payableAmount).toBe(149.5);
    expect(read.orderList.map((o) => o.orderCode)).toEqual(['C1', 'C2']);
    // A missing child list reads as an empty one; only a list of the wrong kind is refused.
    expect(readOrderData({ orderBaseDTO: base }).orderList).toEqual([]);
  });

  // No error class is asked for, because readOrderData throws a plain Error for the parts it
  // checks itself.
  it.each([
    ['no map', '<html>500</html>'],
    ['no data', null],
    ['no order record', { orderBaseDTOList: [] }],
    ['no amount', { orderBaseDTO: { orderCode: 'P1' } }],
    ['an amount of the wrong kind', { orderBaseDTO: { ...base, payableAmount: '149.50' } }],
    ['a child list of the wrong kind', { orderBaseDTO: base, orderBaseDTOList: {} }],
    ['a child of the wrong kind', { orderBaseDTO: base, orderBaseDTOList: [{ orderCode: 7 }] }],
  ])('an order reply with %s does not read', (_what, data) => expect(() => readOrderData(data)).toThrow());

  // The amount '1200' is refused, not converted to a number.
  it.each([
    ['no map', []],
    ['nothing', {}],
    ['no amount', { id: 'CB1', billNo: 'B1' }],
    ['no id', { billNo: 'B1', payableAmount: 1200 }],
    ['no number', { id: 'CB1', payableAmount: 1200 }],
    ['an amount of the wrong kind', { id: 'CB1', billNo: 'B1', payableAmount: '1200' }],
  ])('a bill with %s does not read', (_what, data) => expect(() => readBill(data)).toThrow(JsonReadError));

  it('a bill with its id, number and amount reads', () => {
    const bill = { id: 'CB1', billNo: 'B1', payableAmount: 1200 };
    expect(readBill(bill)).toEqual(bill);
  });
});
