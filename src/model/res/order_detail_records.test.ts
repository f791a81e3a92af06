/*
 * Pins how an order detail with its nested parts, discount rows and goods lines is read from JSON
 * and written back. Most cases lay a small patch over one fixture reply and check either the
 * resulting record or the path named in the read error. Goods lines and related orders are also
 * read on their own, to compare the two line kinds and the way an absent list is written.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/order_detail.json';
import { JsonReadError } from '../json';
import {
  MerchandiseDTOList,
  OrderMerchandiseDTOList,
  RelationOrderDTOList,
  res_order_detail_model,
} from './res_order_detail_model';

const detail = fixture['/order/getOrderDetails'];
/**
 * The patch is laid over the top level only, so a patched part replaces the fixture's whole part:
 * { orderStatusDTO: { orderState: '2' } } leaves no other status field. `withBase` merges one
 * level deeper, which keeps the remaining base fields valid so that only the patched one can fail.
 */
const read = (patch: object) => res_order_detail_model.fromJson({ ...detail, ...patch });
const withBase = (patch: object) => ({ orderBaseDTO: { ...detail.orderBaseDTO, ...patch } });

describe('res_order_detail_model', () => {
  it('writes an order detail back unchanged, untyped parts included', () => {
    // `notListed` is not in the fixture, so the text comparison at the end holds only if reading
    // or writing drops unknown keys.
    const d = res_order_detail_model.fromJson({ ...detail, notListed: true });
    expect(d.orderInvoiceDTO).toEqual({ title: '杭州恒通汽车维修有限公司', items: [1, 'a', null] });
    // A related order's line takes text as its purchase price, while the order's own lines refuse
    // it (see the row 'line purchase price as text').
    expect(d.relationOrderDTOList[0]!.merchandiseDTOList![0]!.purchasePrice).toBe('待定');
    expect(JSON.stringify(res_order_detail_model.toJson(d))).toBe(JSON.stringify(detail));
  });

  it('reads an empty object with four empty lists and writes fifteen keys', () => {
    const d = res_order_detail_model.fromJson({});
    // Absent parts and absent lists differ: a part reads as null and its key is left out on
    // writing, a list reads as [] and is written as []. A plain value such as `voucherNum` is
    // written as null.
    expect(d).toMatchObject({ orderBaseDTO: null, orderRefundDTOList: [], relationOrderDTOList: [] });
    const json = res_order_detail_model.toJson(d);
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).toMatchObject({ orderPromotionDTOList: [], orderMerchandiseDTOList: [], voucherNum: null });
    expect(json).not.toHaveProperty('orderBaseDTO');
  });

  // An explicit null gives the same result as a missing key, for a part as well as for a list.
  it('leaves a null part out and keeps null lists empty', () => {
    const json = res_order_detail_model.toJson(read({ orderBaseDTO: null, orderPromotionDTOList: null }));
    expect(json).not.toHaveProperty('orderBaseDTO');
    expect(json.orderPromotionDTOList).toEqual([]);
  });

  // The third column is matched as a substring of the error message, so a row may give just the
  // tail of the path. Rows that start with the record name also pin the root of the path.
  it.each([
    ['amount as text', withBase({ payableAmount: '100' }), 'orderBaseDTO.payableAmount'],
    ['base id as number', withBase({ id: 1 }), 'orderBaseDTO.id'],
    ['base as text', { orderBaseDTO: 'x' }, 'res_order_detail_model.orderBaseDTO'],
    ['state as text', { orderStatusDTO: { orderState: '2' } }, 'orderStatusDTO.orderState'],
    ['state as real', { orderStatusDTO: { orderState: 2.5 } }, 'orderStatusDTO.orderState'],
    ['cancel id as text', { orderCancelReasonDTO: { id: '101' } }, 'orderCancelReasonDTO.id'],
    ['null discount row', { orderPromotionDTOList: [null] }, 'orderPromotionDTOList[0]'],
    ['discounts as object', { orderPromotionDTOList: {} }, 'res_order_detail_model.orderPromotionDTOList'],
    [
      'line price as text',
      { orderMerchandiseDTOList: [{ sellingPrice: '12' }] },
      'orderMerchandiseDTOList[0].sellingPrice',
    ],
    ['line purchase price as text', { orderMerchandiseDTOList: [{ purchasePrice: 'x' }] }, 'purchasePrice'],
    [
      'bundle count as real',
      { orderMerchandiseDTOList: [{ bindingNum: 1.5 }] },
      'orderMerchandiseDTOList[0].bindingNum',
    ],
    [
      'related lines as object',
      { relationOrderDTOList: [{ merchandiseDTOList: {} }] },
      'relationOrderDTOList[0].merchandiseDTOList',
    ],
    [
      'related line a number',
      { relationOrderDTOList: [{ merchandiseDTOList: [3] }] },
      'merchandiseDTOList[0]',
    ],
    [
      'deep related line',
      { relationOrderDTOList: [{}, { merchandiseDTOList: [{ createTime: '1' }] }] },
      'relationOrderDTOList[1].merchandiseDTOList[0].createTime',
    ],
  ])('fails the whole detail on a wrong kind: %s', (_, patch, path) => {
    // The read runs twice because one `toThrow` checks the error class and the other its message.
    expect(() => read(patch)).toThrow(JsonReadError);
    expect(() => read(patch)).toThrow(path);
  });

  it.each([
    ['amount as whole number', withBase({ payableAmount: 100 }), 100],
    ['amount as real', withBase({ payableAmount: 1e2 }), 100],
  ])('reads an %s', (_, patch, amount) => {
    expect(read(patch).orderBaseDTO!.payableAmount).toBe(amount);
  });

  it('takes any value in the times of a discount row, only integers elsewhere', () => {
    const d = read({ orderPromotionDTOList: [{ createTime: '2024-05-20', updateTime: { t: 1 } }] });
    expect(d.orderPromotionDTOList[0]).toMatchObject({ createTime: '2024-05-20', updateTime: { t: 1 } });
    // The same date text that a discount row accepts as `createTime` is refused in a refund row.
    expect(() => read({ orderRefundDTOList: [{ createTime: '2024-05-20' }] })).toThrow(
      'orderRefundDTOList[0].createTime',
    );
  });
});

describe('goods lines and related orders', () => {
  it('writes both goods-line kinds with the same 41 keys in order', () => {
    const own = Object.keys(OrderMerchandiseDTOList.toJson(OrderMerchandiseDTOList.fromJson({})));
    // 'x' is a purchase price that only the related kind can read; the written keys and their
    // order must still equal those of the order's own line.
    const related = Object.keys(
      MerchandiseDTOList.toJson(MerchandiseDTOList.fromJson({ purchasePrice: 'x' })),
    );
    expect(own).toHaveLength(41);
    expect(related).toEqual(own);
  });

  // Absent and empty stay apart here: {} writes no lines, while an empty list comes back as [].
  it.each([
    [{}, undefined],
    [{ merchandiseDTOList: [] }, []],
  ])('a related order %j writes its lines as %j', (json, written) => {
    expect(RelationOrderDTOList.toJson(RelationOrderDTOList.fromJson(json)).merchandiseDTOList).toEqual(
      written,
    );
  });

  it('accepts a bundle id in any form', () => {
    expect(OrderMerchandiseDTOList.fromJson({ bindingId: 7 }).bindingId).toBe(7);
  });
});
