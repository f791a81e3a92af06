/*
 * Checks payable, which decides whether the cashier's button is enabled: the look must be read and
 * closed must be null.
 */
import { describe, expect, it } from 'vitest';
import { READ, type RecordLook } from '../../../utils/record_load';
import { initState, payable, type PayState } from './state';

const failed: RecordLook = { kind: 'failed', detail: null };

/**
 * Without changes this is a cashier just opened, with its look at LOADING and closed null; the
 * change is spread last, so its fields win.
 */
const cashier = (change: Partial<PayState>): PayState => ({
  ...initState({ id: 'C1', parentOrderId: 'P1' }),
  ...change,
});

describe('the cashier offers a payment only on an order it has read and found open', () => {
  // stopPay and creditLook take no part in payable, so those rows stay true.
  it.each<[string, Partial<PayState>, boolean]>([
    ['not read yet (its read under way)', {}, false],
    ['read and open', { look: READ }, true],
    ['read, the time to pay over (the tap says "订单关闭")', { look: READ, stopPay: true }, true],
    ['read, its credit account failed (the other ways stay)', { look: READ, creditLook: failed }, true],
    ['load failed', { look: failed }, false],
    ['read and closed', { look: READ, closed: '订单已关闭' }, false],
    ['closed, not read', { closed: '订单已关闭' }, false],
  ])('%s: %j', (_name, change, expected) => expect(payable(cashier(change))).toBe(expected));
});
