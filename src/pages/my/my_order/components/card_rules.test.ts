/*
 * Pins the order card's rules for buttons, state label, order type and voucher sum, mostly as
 * tables of inputs and expected results. The models are built with fromJson, so the rules get them
 * as parsed, absent parts included.
 */
import { describe, expect, it } from 'vitest';
import { Order, res_orderList_model } from '../../../../model/res/res_orderList_model';
import { buttonsOf, stateLabel, typeText, voucherSum } from './card_rules';

/**
 * extra is spread beside the two DTOs, which is how a case adds orderExtendsDTO.
 */
const child = (base: object, orderState: number | null, extra: object = {}) =>
  Order.fromJson({ orderBaseDTO: base, orderStatusDTO: { orderState }, ...extra });

describe('order card rules', () => {
  // The order of the names counts, as buttonsOf pushes them left to right. Mode 3 takes away
  // buyAgain alone, so state 2 keeps pay and cancel, while an absent state is left with nothing.
  it.each([
    [1, {}, {}, ['buyAgain']],
    [2, {}, {}, ['pay', 'cancel', 'buyAgain']],
    [2, { orderMode: 3 }, {}, ['pay', 'cancel']],
    [3, {}, {}, ['cancel', 'buyAgain']],
    [11, { directionType: 1 }, {}, ['cancel', 'buyAgain']],
    [6, {}, {}, ['receive', 'buyAgain']],
    [8, {}, {}, ['evaluate', 'buyAgain']],
    [8, { distributionEffectiveness: 5 }, {}, ['buyAgain']],
    [8, { showEvaluate: 1 }, {}, ['buyAgain']],
    [9, {}, { orderExtendsDTO: { orderDelete: 0 } }, ['delete', 'buyAgain']],
    [9, {}, { orderExtendsDTO: { orderDelete: 1 } }, ['buyAgain']],
    [9, { orderMode: 3 }, { orderExtendsDTO: { orderDelete: 0 } }, ['delete']],
    [10, {}, {}, ['buyAgain']],
    [null, { orderMode: 3 }, {}, []],
  ])('state %j, base %j, extends %j: %j', (state, base, extra, buttons) => {
    expect(buttonsOf(child(base, state, extra))).toEqual(buttons);
  });

  // State 10 has no entry in the label table and so reads '' like an absent one.
  it.each([
    [2, '待支付'],
    [11, '支付待确认'],
    [10, ''],
    [null, ''],
  ])('label of state %j is %j', (state, label) => expect(stateLabel(state)).toBe(label));

  // 7 and null take the fall-through: whatever is neither 1 nor 2 counts as supplier-directed.
  it.each([
    [2, '普通订单'],
    [1, 'VQL定向订单'],
    [3, '供应商定向订单'],
    [7, '供应商定向订单'],
    [null, '供应商定向订单'],
  ])('type of direction %j is %j', (d, text) => expect(typeText(d)).toBe(text));

  it('the voucher sum adds every child exactly, an absent amount as 0', () => {
    const row = res_orderList_model.fromJson({
      order: [
        { orderBaseDTO: { payableAmount: 0.1 } },
        { orderBaseDTO: { payableAmount: 0.2 } },
        { orderBaseDTO: {} },
        {},
        { orderBaseDTO: { payableAmount: 1234.05 } },
      ],
    });
    // 0.1 + 0.2 + 0 + 0 + 1234.05: the child without an amount and the one without a base each add
    // 0.
    expect(voucherSum(row)).toBe(1234.35);
    expect(voucherSum(res_orderList_model.fromJson({}))).toBe(0);
  });
});
