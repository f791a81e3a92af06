import { describe, expect, it } from 'vitest';
import { initState, payable, type PayState } from './state';

const cashier = (change: Partial<PayState>): PayState => ({
  ...initState({ id: 'C1', parentOrderId: 'P1' }),
  ...change,
});

describe('the cashier offers a payment only on an order it has read and found open', () => {
  it.each<[string, Partial<PayState>, boolean]>([
    ['not read yet (its read under way)', { loadingOrder: true }, false],
    ['not read, nothing under way', {}, false],
    ['read and open', { orderRead: true }, true],
    ['read, the time to pay over (the tap says "订单关闭")', { orderRead: true, stopPay: true }, true],
    ['load failed', { loadFailed: true }, false],
    ['read before, a later load failed', { orderRead: true, loadFailed: true }, false],
    ['read and closed', { orderRead: true, closed: '订单已关闭' }, false],
    ['closed, not read', { closed: '订单已关闭' }, false],
  ])('%s: %j', (_name, change, expected) => expect(payable(cashier(change))).toBe(expected));
});
