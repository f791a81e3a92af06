/*
 * Pins the records behind the order list, parent order rows with their child orders and the pay
 * voucher reply, against fixture replies. Round trips compare JSON text, the countdown tests
 * separate page state from reply data, and the failing cases check that one bad value deep in a
 * child order rejects the whole row with its full path.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/order_list.json';
import { JsonReadError, type RecordDef } from '../json';
import { OrderPayVoucherList, res_order_pay_voucher_model } from './res_order_pay_voucher_model';
import { Order, OrderListBaseDTO, res_orderList_model } from './res_orderList_model';

const row = fixture['/order/listParentOrder'].list[0]!;
const vouchers = fixture['/orderPayVoucher/list'];

/**
 * Reading and writing use the same definition, so a field it does not list is lost on the way; the
 * round-trip cases rely on this.
 */
const rewritten = <T>(def: RecordDef<T>, json: unknown) => JSON.stringify(def.toJson(def.fromJson(json)));

describe('order list records', () => {
  // The rows hold records of different types, so `any` lets them share one tuple type.
  it.each<[string, RecordDef<any>, unknown]>([
    ['a parent order row', res_orderList_model, row],
    ['a voucher reply', res_order_pay_voucher_model, vouchers],
  ])('%s read and written back is unchanged, unknown keys dropped', (_, def, json) => {
    expect(rewritten(def, json)).toBe(JSON.stringify(json));
    // The expected text is that of the reply without `extra`, which shows that the unknown key is
    // dropped and not carried along.
    expect(rewritten(def, { ...(json as object), extra: { a: 1 } })).toBe(JSON.stringify(json));
  });

  it('reads the child orders of a row with their parts', () => {
    const r = res_orderList_model.fromJson(row);
    const [first, second] = r.order!;
    expect(first!.orderStatusDTO!.orderState).toBe(2);
    expect(first!.orderMerchandiseDTOList![1]).toMatchObject({ bindingId: 'BD01', bindingNum: 2 });
    // The second child order has no pay part: it reads as null, and the key is missing again after
    // writing.
    expect(second!.orderPayDTO).toBeNull();
    expect(Order.toJson(second!)).not.toHaveProperty('orderPayDTO');
  });

  it('keeps the countdown out of JSON and starts it at zero', () => {
    // The 99 in the JSON must be ignored, since the countdown belongs to the page and starts at 0
    // for each record read.
    const base = OrderListBaseDTO.fromJson({ ...row.order[0]!.orderBaseDTO, countdownSeconds: 99 });
    expect(base).toMatchObject({ countdownSeconds: 0, countdownText: '' });
    base.countdownSeconds = 30;
    // Still twelve keys after the countdown was set to 30, so a changed page value does not leak
    // into the JSON either.
    expect(Object.keys(OrderListBaseDTO.toJson(base))).toHaveLength(12);
  });

  // A null `order` is written like an absent one, with no value; only an empty list survives as
  // [].
  it.each([
    [{}, undefined],
    [{ order: null }, undefined],
    [{ order: [] }, []],
  ])('a row %j writes `order` as %j', (json, written) => {
    expect(res_orderList_model.toJson(res_orderList_model.fromJson(json)).order).toEqual(written);
  });

  // The pay way may be a number or text and is not converted, so code comparing it has to allow
  // for both 3 and '3'.
  it.each([3, '3'])('keeps the pay way %j as it came', (payWay) => {
    expect(res_orderList_model.toJson(res_orderList_model.fromJson({ payWay })).payWay).toBe(payWay);
  });

  // In the row [{}, 3] the empty child order is accepted and the error names index 1, so an order
  // without parts is valid but a number in its place is not.
  it.each([
    [{ parentId: '1' }, 'res_orderList_model.parentId'],
    [{ order: [{ orderBaseDTO: { parentId: 1 } }] }, 'res_orderList_model.order[0].orderBaseDTO.parentId'],
    [{ order: [{ orderBaseDTO: { payableAmount: '9.5' } }] }, 'order[0].orderBaseDTO.payableAmount'],
    [
      { order: [{ orderMerchandiseDTOList: [{ merchandiseNumber: 1.5 }] }] },
      'orderMerchandiseDTOList[0].merchandiseNumber',
    ],
    [{ order: [{}, 3] }, 'res_orderList_model.order[1]'],
    [{ order: [{ orderStatusDTO: [] }] }, 'order[0].orderStatusDTO'],
  ])('fails the whole row on a wrong kind: %j', (json, path) => {
    expect(() => res_orderList_model.fromJson(json)).toThrow(JsonReadError);
    expect(() => res_orderList_model.fromJson(json)).toThrow(path);
  });
});

describe('res_order_pay_voucher_model', () => {
  // Unlike the lists of an order detail that default to [], this one stays null when absent, so
  // readers must check it before looping.
  it('starts empty and leaves an absent voucher list out', () => {
    const v = res_order_pay_voucher_model.create();
    expect(v).toMatchObject({ id: null, orderState: null, orderPayVoucherList: null });
    expect(res_order_pay_voucher_model.toJson(v)).not.toHaveProperty('orderPayVoucherList');
  });

  // Whole and fractional amounts both pass, whereas `orderState` below refuses 2.5.
  it.each([100.5, 100])('reads a voucher amount of %j', (amount) => {
    expect(OrderPayVoucherList.fromJson({ amount }).amount).toBe(amount);
  });

  it.each([
    [{ orderState: 2.5 }, 'res_order_pay_voucher_model.orderState'],
    [{ orderPayVoucherList: [{ url: 1 }] }, 'orderPayVoucherList[0].url'],
  ])('fails on a wrong kind: %j', (json, path) => {
    expect(() => res_order_pay_voucher_model.fromJson(json)).toThrow(path);
  });
});
