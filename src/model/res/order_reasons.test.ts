/*
 * Pins the records for cancel reasons and for goods lines awaiting evaluation. Both go through the
 * shared cases of the test kit; reasons are also written back and compared as text, while an
 * evaluation line can only be read, so its checks stop at the record.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/order_reasons.json';
import { order_evaluate_model } from './order_evaluate_model';
import { res_cancel_order_model } from './res_cancel_order_model';
import { commonCases, written, wrongKindCases } from './test_kit';

const reasons = fixture['/order/getReason4CancelOrder'];
const [line] = fixture['/evaluate/sfOrderMerchandiseEvaluate/sfOrderMerchandiseEvaluate/skip'];

describe('cancel reason and evaluation line records', () => {
  it.each(reasons.map((r) => [r.ddDescription, r]))(
    'reason %s reads and writes back unchanged',
    (_name, json) => {
      expect(written(res_cancel_order_model, json)).toBe(JSON.stringify(json));
    },
  );

  commonCases([
    ['res_cancel_order_model', res_cancel_order_model, reasons[0]],
    ['order_evaluate_model', order_evaluate_model, line],
  ]);

  // Each row gives a good reply, the path to one value in it and a value of another kind for that
  // place.
  wrongKindCases([
    ['a text reason id', res_cancel_order_model, reasons[0], ['id'], '101'],
    ['a fractional reason type', res_cancel_order_model, reasons[0], ['ddType'], 7.5],
    ['a number goods code', order_evaluate_model, line, ['zavCode'], 1000234],
    ['a number goods name', order_evaluate_model, line, ['merchandiseName'], 1],
  ]);

  it('starts every reason unselected and never writes the flag', () => {
    const [a] = res_cancel_order_model.listFromJson(reasons);
    expect(a!.selected).toBe(false);
    // The exact key list fails as soon as `selected`, which is page state, or another extra key is
    // written.
    expect(Object.keys(res_cancel_order_model.toJson(a!))).toEqual([
      'id',
      'ddType',
      'ddDescription',
      'ddRemark',
    ]);
  });

  it('reads an evaluation line whatever its unchecked keys hold, and has no writer', () => {
    // Text, number and object all come through as they were, so a page showing this price cannot
    // assume its kind.
    for (const sellingPrice of ['128.50', 128.5, { amount: 128.5 }]) {
      expect(order_evaluate_model.fromJson({ ...line, sellingPrice }).sellingPrice).toEqual(sellingPrice);
    }
    // Even an empty object gives a record with all 41 keys present.
    expect(Object.keys(order_evaluate_model.fromJson({}))).toHaveLength(41);
    expect(order_evaluate_model).not.toHaveProperty('toJson');
  });
});
