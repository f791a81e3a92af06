/*
 * Checks the records for messages, coupons, credit bills, credit ledger entries and regions. One
 * table sends sample rows from the fixture through a read and a write, and another feeds in a
 * single wrong value and expects the whole read to fail with the path to it. The tests between
 * them work from nearly empty objects to show which fields get defaults, which keys are written as
 * null and which are left out.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/message_coupon_credit_region.json';
import { JsonReadError, type RecordDef } from '../json';
import { res_city_model } from './res_city_model';
import { res_coupon_model } from './res_coupon_model';
import { res_credit_bill_model } from './res_credit_bill_model';
import { res_credit_detail_model } from './res_credit_detail_model';
import { res_message_model } from './res_message_model';

/**
 * Key order and explicit nulls take part in the comparison, since it is made on the serialised
 * text.
 */
const rewritten = <T>(def: RecordDef<T>, json: unknown) => JSON.stringify(def.toJson(def.fromJson(json)));

describe('message, coupon, credit and region records', () => {
  it.each<[string, RecordDef<any>, unknown]>([
    ['res_message_model', res_message_model, fixture['/internalMessage/findAll'].list[0]],
    ['res_coupon_model', res_coupon_model, fixture['/coupon/getCouponExtList'].list[0]],
    ['res_credit_bill_model', res_credit_bill_model, fixture['/credit/bill/list'].list[0]],
    ['res_credit_detail_model', res_credit_detail_model, fixture['/credit/flowing/list'].list[0]],
    [
      'res_city_model (province)',
      res_city_model,
      fixture['/administrativeDivision/anon/queryAdmiDivString'][0],
    ],
    [
      'res_city_model (district)',
      res_city_model,
      fixture['/administrativeDivision/anon/queryAdmiDivString'][1],
    ],
  ])('%s: a reply row read and written back is unchanged', (_, def, json) => {
    expect(rewritten(def, json)).toBe(JSON.stringify(json));
    // A field the record does not know is ignored on reading, so a reply that gains a key still
    // reads and the output stays the same.
    expect(rewritten(def, { ...(json as object), unknown: 'x' })).toBe(JSON.stringify(json));
  });

  it('reads a coupon from an empty object with its defaults, all 17 keys written', () => {
    const c = res_coupon_model.fromJson({});
    expect(c).toMatchObject({
      couponType: 0,
      expireTime: '',
      brandCodeList: [],
      brandNameList: [],
      recordPrice: null,
    });
    const json = res_coupon_model.toJson(c);
    // Keys without a value still count: id and recordPrice have no default and are null, but they
    // are part of the 17.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).toMatchObject({
      brandCodeList: [],
      brandNameList: [],
      couponType: 0,
      expireTime: '',
      id: null,
    });
  });

  it('gives fresh brand lists per coupon and keeps the names it is sent', () => {
    // A null list is replaced by the default [], while a list that was sent is kept.
    const a = res_coupon_model.fromJson({ brandCodeList: null, brandNameList: ['博世'] });
    expect(a).toMatchObject({ brandCodeList: [], brandNameList: ['博世'] });
    a.brandCodeList.push('B1');
    // Pushing into a's list must not touch the default; a shared array would hand 'B1' to this
    // second coupon.
    expect(res_coupon_model.fromJson({}).brandCodeList).toEqual([]);
  });

  it('writes a message without content and leaves the part out', () => {
    const m = res_message_model.fromJson({ messageInboxDTO: { id: 'IN1', status: true } });
    // The absent part becomes null instead of an empty content record, so readers have to check it
    // before using its fields.
    expect(m.messageContentDTO).toBeNull();
    const json = res_message_model.toJson(m);
    expect(json).not.toHaveProperty('messageContentDTO');
    // Only id and status were given, yet the nested inbox part is written with its full set of 14
    // keys; leaving out applies to the missing content part as a whole.
    expect(Object.keys(json.messageInboxDTO as object)).toHaveLength(14);
  });

  it('writes every region key, empty ones as null', () => {
    // The record is built with create from a single key, and the other seven fields are filled
    // with null and written out.
    expect(res_city_model.toJson(res_city_model.create({ provinceCode: '330000' }))).toEqual({
      id: null,
      provinceCode: '330000',
      provinceName: null,
      cityCode: null,
      cityName: null,
      districtCode: null,
      districtName: null,
      areaLevel: null,
    });
  });

  // The path names nested keys with dots and list elements with an index: in ['a', 1] the first
  // name is valid, so the error points to brandNameList[1]. A list given in place of the message
  // content must fail at the key itself and not pass as an object without fields.
  it.each<[string, RecordDef<any>, unknown, string]>([
    ['read flag as number', res_message_model, { messageInboxDTO: { status: 1 } }, 'messageInboxDTO.status'],
    [
      'message type as real',
      res_message_model,
      { messageContentDTO: { msgType: 1.5 } },
      'messageContentDTO.msgType',
    ],
    ['content as list', res_message_model, { messageContentDTO: [] }, 'res_message_model.messageContentDTO'],
    ['voucher count as text', res_credit_bill_model, { voucherNum: '1' }, 'res_credit_bill_model.voucherNum'],
    ['bill amount as text', res_credit_bill_model, { billAmount: '9.5' }, 'res_credit_bill_model.billAmount'],
    ['area level as text', res_city_model, { areaLevel: '3' }, 'res_city_model.areaLevel'],
    ['coupon type as real', res_coupon_model, { couponType: 1.5 }, 'res_coupon_model.couponType'],
    [
      'brand name as number',
      res_coupon_model,
      { brandNameList: ['a', 1] },
      'res_coupon_model.brandNameList[1]',
    ],
    ['ledger amount as text', res_credit_detail_model, { amount: '1' }, 'res_credit_detail_model.amount'],
  ])('fails the whole read on a wrong kind: %s', (_, def, json, path) => {
    // One bad value makes fromJson throw, so no half-filled record is returned.
    expect(() => def.fromJson(json)).toThrow(JsonReadError);
    expect(() => def.fromJson(json)).toThrow(path);
  });

  // The same number goes into a ledger amount and a coupon price, once whole and once fractional.
  // Unlike couponType, which refuses 1.5, these two fields accept both forms.
  it.each([
    [12, 12],
    [12.5, 12.5],
  ])('reads a real amount given as %j', (amount, read) => {
    expect(res_credit_detail_model.fromJson({ amount }).amount).toBe(read);
    expect(res_coupon_model.fromJson({ recordPrice: amount }).recordPrice).toBe(read);
  });
});
