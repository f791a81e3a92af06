/*
 * Reads one waybill fixture, with small changes per case, and checks what `res_way_bill_detail`
 * keeps, writes and refuses. Cases go through `read`, except the empty-object one, which must not
 * inherit any fixture values.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/way_bill.json';
import { JsonReadError } from '../json';
import { res_way_bill_detail } from './res_way_bill_detail';

const bill = fixture['/purchaseBill/getParentWayBillDetailByOrderId'];
/**
 * The patch replaces whole top-level keys: a patched `respParentWayBillDO` holds just the keys
 * given, with nothing merged from the fixture. The spread makes a new object, so `bill` stays
 * unchanged.
 */
const read = (patch: object) => res_way_bill_detail.fromJson({ ...bill, ...patch });

describe('res_way_bill_detail', () => {
  it('writes a waybill back unchanged, tracking rows in order', () => {
    const w = read({ unknownKey: 1 });
    // The repeated 8 and the final 6 show that rows are neither merged nor sorted.
    expect(w.carriersTackInfo!.map((t) => t.trackCode)).toEqual([7, 8, 8, 6]);
    expect(w.respParentWayBillDO!.parentWayBillNumber).toBe('SF1234567890');
    expect(JSON.stringify(res_way_bill_detail.toJson(w))).toBe(JSON.stringify(bill));
  });

  it('reads an empty object and writes the 69 plain keys as null', () => {
    const json = res_way_bill_detail.toJson(res_way_bill_detail.fromJson({}));
    expect(Object.keys(json)).toHaveLength(69);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // An empty list is written as a list, while null rows give no value, so the two stay distinct.
  it.each([
    [[], []],
    [null, undefined],
  ])('tracking rows %j are written as %j', (carriersTackInfo, written) => {
    expect(res_way_bill_detail.toJson(read({ carriersTackInfo })).carriersTackInfo).toEqual(written);
  });

  // `toThrow` with a text accepts any part of the message, so some paths omit the root name. In
  // the third row `{}` is a valid tracking row, and the error therefore names index 1.
  it.each([
    ['estimated weight as text', { estimateWeight: '3' }, 'res_way_bill_detail.estimateWeight'],
    ['track code as text', { carriersTackInfo: [{ trackCode: '5' }] }, 'carriersTackInfo[0].trackCode'],
    ['track row a text', { carriersTackInfo: [{}, 'row'] }, 'carriersTackInfo[1]'],
    [
      'update flag as number',
      { respParentWayBillDO: { parentWayBillUpd: 1 } },
      'respParentWayBillDO.parentWayBillUpd',
    ],
    ['parent waybill a list', { respParentWayBillDO: [] }, 'res_way_bill_detail.respParentWayBillDO'],
    ['package count as real', { packageNum: 2.5 }, 'res_way_bill_detail.packageNum'],
    [
      'carriage class as text',
      { respParentWayBillDO: { carriageClass: '1' } },
      'respParentWayBillDO.carriageClass',
    ],
  ])('fails the whole waybill on a wrong kind: %s', (_, patch, path) => {
    expect(() => read(patch)).toThrow(JsonReadError);
    expect(() => read(patch)).toThrow(path);
  });

  it('takes any value in the untyped weights and row ids', () => {
    const w = read({
      actualWeight: '3kg',
      waybillAmount: { v: 1 },
      carriersTackInfo: [{ id: 'x', trackOrder: [1] }],
    });
    expect(w).toMatchObject({ actualWeight: '3kg', waybillAmount: { v: 1 } });
    expect(w.carriersTackInfo![0]).toMatchObject({ id: 'x', trackOrder: [1] });
  });
});
