/*
 * Checks the records behind the cashier and credit pages: orders, the buyer's credit account,
 * credit bills and vouchers. Fixture replies go through a full read and write, and small hand-made
 * objects then test one rule at a time, such as a missing deadline, whole and fractional credit
 * lines, or a value of the wrong kind. A failed read has to be a JsonReadError whose message names
 * the record and the key.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/cashier_credit.json';
import { JsonReadError, type RecordDef } from '../json';
import { res_buyer_credit_model } from './res_buyer_credit_model';
import { res_credit_bill_model } from './res_credit_bill_model';
import { res_credit_voucher_model } from './res_credit_voucher_model';
import { res_order_base_model } from './res_order_base_model';

const cashier = fixture['/order/getOrderListByParentId'];
const credit = fixture['/member/findBuyerCreditById'];
const creditBill = fixture['/credit/voucher/list'];

/**
 * The result is a string, so a changed key order or a null turned into a missing key makes the
 * comparison fail.
 */
const rewritten = <T>(def: RecordDef<T>, json: unknown) => JSON.stringify(def.toJson(def.fromJson(json)));

describe('cashier and credit records', () => {
  it.each<[string, RecordDef<any>, unknown]>([
    ['the parent order', res_order_base_model, cashier.orderBaseDTO],
    ['a child order', res_order_base_model, cashier.orderBaseDTOList[0]],
    ['the credit account', res_buyer_credit_model, credit],
    ['a credit voucher', res_credit_voucher_model, creditBill.voucherList[0]],
  ])('%s read and written back is unchanged', (_, def, json) => {
    expect(rewritten(def, json)).toBe(JSON.stringify(json));
    // An unknown key must not break the read and must not come back out: the expected text is
    // still that of the reply without extraKey.
    expect(rewritten(def, { ...(json as object), extraKey: 0 })).toBe(JSON.stringify(json));
  });

  it('reads the bill of the voucher reply without its voucher list', () => {
    // The whole voucher reply is passed in; the bill takes its own keys from it and treats
    // voucherList like any other unknown key.
    const bill = res_credit_bill_model.fromJson(creditBill);
    expect(bill).toMatchObject({ billDateString: '2024-04', voucherNum: 1 });
    expect(res_credit_bill_model.toJson(bill)).not.toHaveProperty('voucherList');
  });

  it('leaves an order without deadline absent and writes it as null', () => {
    const o = res_order_base_model.fromJson({ id: 'CO1' });
    expect(o.expireTime).toBeNull();
    // Giving the expected null makes the key itself compulsory, so leaving expireTime out would
    // fail. The next check counts 27 written keys although only id was read.
    expect(res_order_base_model.toJson(o)).toHaveProperty('expireTime', null);
    expect(Object.keys(res_order_base_model.toJson(o))).toHaveLength(27);
  });

  // The two pairs swap the whole and the fractional number, so both fields meet both forms.
  it.each([
    [50, 12.5],
    [50.5, 12],
  ])('reads credit lines %j and %j alike', (creditLineTotal, creditLineAvailable) => {
    expect(res_buyer_credit_model.fromJson({ creditLineTotal, creditLineAvailable })).toMatchObject({
      creditLineTotal,
      creditLineAvailable,
    });
  });

  // Whole-number fields also refuse fractions, as with 1.5 for expireTime, whereas the credit
  // lines above accept them.
  it.each<[string, RecordDef<any>, unknown, string]>([
    ['active status as text', res_buyer_credit_model, { creditActiveStatus: '1' }, 'creditActiveStatus'],
    ['credit line as text', res_buyer_credit_model, { creditLineTotal: '50' }, 'creditLineTotal'],
    ['disable flag as number', res_buyer_credit_model, { disableStatus: 0 }, 'disableStatus'],
    ['payable as text', res_order_base_model, { payableAmount: '100' }, 'payableAmount'],
    ['deadline as real', res_order_base_model, { expireTime: 1.5 }, 'expireTime'],
    ['attachment size as text', res_credit_voucher_model, { attachmentSize: '2048' }, 'attachmentSize'],
  ])('fails on a wrong kind: %s', (_, def, json, key) => {
    expect(() => def.fromJson(json)).toThrow(JsonReadError);
    // The read is run a second time because each expectation needs its own throw; a string given
    // to toThrow has to occur within the message.
    expect(() => def.fromJson(json)).toThrow(`${def.name}.${key}`);
  });

  it('keeps the untyped parent id of an order as it came', () => {
    // The number 12 stays a number and is not turned into text, so code using parentId has to cope
    // with either.
    expect(res_order_base_model.fromJson({ parentId: 12 }).parentId).toBe(12);
  });
});
