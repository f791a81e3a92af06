/*
 * Checks the three rule functions against one table, so that each combination of state, pay way,
 * order count and mode fixes the refund block, the together block and the warning at once. The
 * expected texts are written out here and not imported, so a change of wording in the rules fails
 * a test.
 */
import { describe, expect, it } from 'vitest';
import { isRefund, isTogether, messageOf, type CancelSubject } from './cancel_rules';

const COUPON = '取消订单后优惠券将返回到您的账户，订单取消后将无法恢复，确认取消吗？';
const TOGETHER_LIST = '以下订单需一起取消，取消后优惠券将返回到您的账户，订单取消后将无法恢复，确认取消吗？';
/**
 * Differs from the list text in its ending: a half-width question mark and a trailing space, both
 * of which the exact comparison needs.
 */
const TOGETHER_DETAIL =
  '以下订单需一起取消，取消后优惠券将返回到您的账户，订单取消后将无法恢复，确认取消吗? ';
const REFUND = '订单取消后将无法恢复，退款金额原路返回，如订单使用了优惠券，请线下联系客服退还';
const TRANSFER = '订单取消后将无法恢复，线下转账的订单如果您已转账完成，请线下联系客服退款';

/**
 * 'none' removes the whole record, while null keeps the record with an empty value. The rules tell
 * them apart: a null pay way counts as not 3, a missing pay record shows no refund.
 */
const subject = (state: number | null | 'none', payWay: unknown): CancelSubject => ({
  orderStatusDTO: state === 'none' ? null : { orderState: state },
  orderPayDTO: payWay === 'none' ? null : { payWay },
});

describe('cancel sheet rules', () => {
  // Columns after the name are state, pay way, order count, mode, refund, together and text. The
  // prefix and the together block can disagree: state 11, pay way 3 and three orders give the
  // prefix by count alone, but no block because the state is not 2.
  it.each<[string, number | null | 'none', unknown, number, 'list' | 'detail', boolean, boolean, string]>([
    ['to pay, one order', 2, 5, 1, 'list', false, false, COUPON],
    ['to pay with a sibling', 2, 5, 2, 'list', false, true, TOGETHER_LIST],
    ['to pay with a sibling, detail', 2, 5, 2, 'detail', false, true, TOGETHER_DETAIL],
    ['to pay by transfer with a sibling', 2, 3, 2, 'list', false, true, `以下订单需一起取消,${TRANSFER}`],
    ['to pay by transfer alone', 2, 3, 1, 'detail', false, false, TRANSFER],
    ['preparing, paid by Alipay', 3, 5, 1, 'list', true, false, REFUND],
    [
      'awaiting confirmation by transfer, three children',
      11,
      3,
      3,
      'list',
      false,
      false,
      `以下订单需一起取消,${TRANSFER}`,
    ],
    ['no pay record', 2, 'none', 2, 'list', false, true, REFUND],
    ['no pay record, preparing', 3, 'none', 1, 'list', false, false, REFUND],
    ['pay way absent counts as not 3', 3, null, 1, 'list', true, false, REFUND],
    ['detail without status record', 'none', 5, 2, 'detail', false, false, REFUND],
    [
      'detail without status record, transfer',
      'none',
      3,
      2,
      'detail',
      false,
      false,
      `以下订单需一起取消,${TRANSFER}`,
    ],
  ])('%s', (_name, state, payWay, n, mode, refund, together, text) => {
    const s = subject(state, payWay);
    expect(isRefund(s)).toBe(refund);
    expect(isTogether(s, n)).toBe(together);
    expect(messageOf(s, n, mode)).toBe(text);
  });
});
