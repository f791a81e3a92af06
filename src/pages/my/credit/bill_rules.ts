import type { res_credit_bill_model } from '../../../model/res/res_credit_bill_model';
import { plainNumberText } from '../../../utils/number_text';
import { Util } from '../../../utils/util';

/** The status tabs of the bill list, and the code each one filters by ("" for every bill). */
export const BILL_TABS = ['全部', '已出账未结算', '逾期', '已结算'] as const;
const TAB_CODES = ['', 'NOT_SETTLEMENT', 'OVERDUE', 'SETTLEMENT'];

export const billStatusCode = (index: number): string => (index > 0 ? (TAB_CODES[index] ?? '') : '');

/** The list reply carries the status as its display text; only this text means settled. */
export const SETTLED_TEXT = '已结算';

/** How a bill was repaid: 1 online, 0 by offline transfer. */
export function repaymentText(repayment: number | null | undefined): string {
  if (repayment === 1) return '线上还款';
  if (repayment === 0) return '线下还款';
  return '- -';
}

/** The one button of a card: repay while not settled, the proofs of a bill settled by transfer, or none. */
export function billButton(
  bill: Pick<res_credit_bill_model, 'billStatus' | 'repayment'>,
): 'repay' | 'proof' | null {
  if (bill.billStatus !== SETTLED_TEXT) return 'repay';
  return bill.repayment === 0 ? 'proof' : null;
}

/** The bill list's amounts: "￥" and "#,##0.00", "￥0.00" when missing. */
export const listMoney = (value: number | null | undefined): string => Util.priceFormatY(value);
/** The bill search's amounts: "¥" and the plain number text, "¥- -" when missing. */
export const searchMoney = (value: number | null | undefined): string => `¥${plainNumberText(value, '- -')}`;

/** The eight detail rows of an open card, with the page's way of writing amounts. */
export function detailRows(
  bill: res_credit_bill_model,
  money: (v: number | null) => string,
): [string, string][] {
  return [
    ['订单总额：', money(bill.orderAmount)],
    ['售后退款总额：', money(bill.orderServiceAmount)],
    ['调整总额：', money(bill.balanceAmount)],
    ['本期账单总额：', money(bill.billAmount)],
    ['本期应还款金额：', money(bill.payableAmount)],
    ['本期已还款金额：', money(bill.repaymentAmount)],
    ['还款方式：', repaymentText(bill.repayment)],
    ['备注：', bill.remark ?? '- -'],
  ];
}
