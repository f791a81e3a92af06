/*
 * Pins down the pure rules behind a bill card: the filter code of a tab, the wording of a
 * repayment, the choice of button, the two ways of writing money and the detail rows.
 */
import { describe, expect, it } from 'vitest';
import { res_credit_bill_model } from '../../../model/res/res_credit_bill_model';
import { billButton, billStatusCode, detailRows, listMoney, repaymentText, searchMoney } from './bill_rules';

const bill = (json: object) => res_credit_bill_model.fromJson(json);

describe('bill rules', () => {
  // Index 0 is the tab for every bill, and 7 lies past the end of the table; both give an empty
  // code.
  it.each([
    [0, ''],
    [1, 'NOT_SETTLEMENT'],
    [2, 'OVERDUE'],
    [3, 'SETTLEMENT'],
    [7, ''],
  ])('tab %i filters by "%s"', (index, code) => expect(billStatusCode(index)).toBe(code));

  it.each([
    [1, '线上还款'],
    [0, '线下还款'],
    [2, '- -'],
    [null, '- -'],
  ])('repayment %s reads "%s"', (repayment, text) => expect(repaymentText(repayment)).toBe(text));

  // The repayment only counts once the status is the settled text, so a missing status still shows
  // the repay button.
  it.each([
    ['已出账未结算', 0, 'repay'],
    ['逾期', null, 'repay'],
    [null, 0, 'repay'],
    // The list carries texts: a code is not "settled".
    ['SETTLEMENT', 0, 'repay'],
    ['已结算', 0, 'proof'],
    ['已结算', 1, null],
    ['已结算', null, null],
  ])('status %s with repayment %s shows %s', (billStatus, repayment, button) =>
    expect(billButton({ billStatus, repayment })).toBe(button),
  );

  it.each([
    [1200, '￥1,200.00', '¥1200.0'],
    [99.5, '￥99.50', '¥99.5'],
    [-25, '-￥25.00', '¥-25.0'],
    [1234567.891, '￥1,234,567.89', '¥1234567.891'],
    [null, '￥0.00', '¥- -'],
  ])('%s in the list and in the search', (value, list, search) => {
    expect(listMoney(value)).toBe(list);
    expect(searchMoney(value)).toBe(search);
  });

  it('gives the eight detail rows with their fallbacks', () => {
    // A repayment of 2 is neither 1 nor 0 and reads "- -"; the amounts not given read "￥0.00".
    const rows = detailRows(bill({ orderAmount: 88.5, repayment: 2 }), listMoney);
    expect(rows).toEqual([
      ['订单总额：', '￥88.50'],
      ['售后退款总额：', '￥0.00'],
      ['调整总额：', '￥0.00'],
      ['本期账单总额：', '￥0.00'],
      ['本期应还款金额：', '￥0.00'],
      ['本期已还款金额：', '￥0.00'],
      ['还款方式：', '- -'],
      ['备注：', '- -'],
    ]);
    // slice(5) skips the first five amounts and leaves the repaid amount, the repayment and the
    // remark.
    expect(detailRows(bill({ remark: '对公转账', repayment: 0 }), searchMoney).slice(5)).toEqual([
      ['本期已还款金额：', '¥- -'],
      ['还款方式：', '线下还款'],
      ['备注：', '对公转账'],
    ]);
  });
});
