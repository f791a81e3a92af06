/** The cancel sheet's rules: refund, orders cancelled together and the warning text, by state and pay way. */

/** The order being cancelled, as both modes know it: its status and its pay record. */
export interface CancelSubject {
  orderStatusDTO?: { orderState: number | null } | null;
  orderPayDTO?: { payWay: unknown } | null;
}

/** 1: a child of a parent-order row (order list, search); any other value: the order detail. */
export type CancelMode = 'list' | 'detail';

const COUPON_BACK = '取消订单后优惠券将返回到您的账户，订单取消后将无法恢复，确认取消吗？';
const TOGETHER_LIST = '以下订单需一起取消，取消后优惠券将返回到您的账户，订单取消后将无法恢复，确认取消吗？';
const TOGETHER_DETAIL =
  '以下订单需一起取消，取消后优惠券将返回到您的账户，订单取消后将无法恢复，确认取消吗? ';
const REFUND_BACK = '订单取消后将无法恢复，退款金额原路返回，如订单使用了优惠券，请线下联系客服退还';
const TRANSFER = '订单取消后将无法恢复，线下转账的订单如果您已转账完成，请线下联系客服退款';
const TOGETHER_PREFIX = '以下订单需一起取消,';

const stateOf = (s: CancelSubject) => s.orderStatusDTO?.orderState;
const isTransfer = (s: CancelSubject) => s.orderPayDTO?.payWay === 3;

/** The refund block shows: a status record not to pay and a pay record not by transfer. */
export function isRefund(s: CancelSubject): boolean {
  return !!s.orderStatusDTO && stateOf(s) !== 2 && !!s.orderPayDTO && !isTransfer(s);
}

/** The orders-cancelled-together block shows: several orders and the subject is to pay. */
export function isTogether(s: CancelSubject, n: number): boolean {
  return n > 1 && !!s.orderStatusDTO && stateOf(s) === 2;
}

/** The warning text. */
export function messageOf(s: CancelSubject, n: number, mode: CancelMode): string {
  if (s.orderStatusDTO && stateOf(s) === 2 && s.orderPayDTO && !isTransfer(s)) {
    if (n < 2) return COUPON_BACK;
    return mode === 'list' ? TOGETHER_LIST : TOGETHER_DETAIL;
  }
  if (!s.orderPayDTO) return REFUND_BACK;
  if (isTransfer(s)) return n < 2 ? TRANSFER : TOGETHER_PREFIX + TRANSFER;
  return REFUND_BACK;
}
