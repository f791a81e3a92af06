/**
 * Cancelling child orders: a child not paid yet is closed (its main order's coupons come back once nothing
 * of it is left open and nothing was paid); a paid one is closed with a refund of its payable amount, which
 * keeps the payment's number, time and way. A credit payment goes back to the credit line at once (the
 * ledger takes it as an after-sales credit); an online or transfer payment is refunding through its channel.
 * A transfer whose voucher waits for its check is closed unpaid and its waiting vouchers are rejected.
 */
import { creditOf, recordCreditRefund } from './credit_book';
import { releaseCoupons } from './coupon_store';
import { refundOf, vouchersOf, type ChildOrder, type MainOrder } from './order_book';
import { type GatewayState } from './state';

const cents = (yuan: number) => Math.round(yuan * 100);

/** The way of a credit payment. */
const CREDIT = 4;

/** A paid child's refund: back to the credit line at once for a credit payment, else refunding. */
function refund(state: GatewayState, accountId: string, c: ChildOrder, now: number): void {
  if (c.payWay === CREDIT) {
    c.refund = refundOf(c, 2, now);
    const credit = creditOf(state, accountId);
    const amount = cents(c.refund.amount);
    const used = Math.max(0, cents(credit.creditLineUsed) - amount);
    credit.creditLineUsed = used / 100;
    credit.creditLineAvailable = (cents(credit.creditLineAvailable) + amount) / 100;
    recordCreditRefund(state, accountId, c.refund.serial, amount);
  } else {
    c.refund = refundOf(c, 1, now);
  }
}

/** Closes the given children of one main order at `now` for `reason`. */
export function cancelChildren(
  state: GatewayState,
  accountId: string,
  main: MainOrder,
  closing: ChildOrder[],
  reason: string,
  now: number,
): void {
  for (const c of closing) {
    // Paid: past payment (a waiting transfer is not paid until its voucher is confirmed).
    if (c.orderState === 3 && main.payTime !== null) refund(state, accountId, c, now);
    c.orderState = 9;
    c.closeTime = now;
    c.closeReason = reason;
  }
  const live = main.children.filter((c) => c.orderDelete === 0);
  if (!live.some((c) => c.orderState === 11))
    for (const v of vouchersOf(main)) if (v.statusName === '待确认') v.statusName = '已拒绝';
  // Cancelled before any payment: the order's coupons can be used again.
  if (main.children.every((c) => c.orderState === 9) && main.payTime === null)
    releaseCoupons(state, accountId, main.couponIds);
}
