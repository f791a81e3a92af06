import { describe, expect, it } from 'vitest';
import type { RecordDef } from '../json';
import { req_staff_model } from '../req_staff_model';
import type { EncodeJson } from './encode_json';
import { req_addList_model } from './req_addList_model';
import { req_addressList_model } from './req_addressList_model';
import { req_bingding_goods_model } from './req_bingding_goods_model';
import { req_car_model } from './req_car_model';
import { req_coupon_model } from './req_coupon_model';
import { req_credit_bill_model } from './req_credit_bill_model';
import { req_credit_detail_model } from './req_credit_detail_model';
import { req_generacars_model } from './req_generacars_model';
import { req_message_model } from './req_message_model';
import { evaluate_model, req_order_evaluate_model } from './req_order_evaluate_model';
import { req_orderList_model } from './req_orderList_model';
import { req_oriented_product_info_model } from './req_oriented_product_info_model';
import { req_productList_model } from './req_productList_model';
import { req_provider_product_info_model } from './req_provider_product_info_model';
import { req_quotation_model } from './req_quotation_model';
import { req_senior_list_model } from './req_senior_list_model';

/** The keys that the tables give as lists of texts. */
const LIST_KEYS = new Set(['brandList', 'modelList', 'seriesNameList', 'ids', 'deptIds']);

const nulls = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

describe('request records', () => {
  const brandFilters = ['seriesName', 'vehicleBrandNameCnOfficial', 'vehicleModel', 'simplifiedEngineDesc'];
  const cases: [RecordDef<EncodeJson>, string[]][] = [
    [req_addList_model, ['deptId']],
    [req_addressList_model, ['deptId', 'checkStatus']],
    [req_bingding_goods_model, ['searchName']],
    [req_car_model, ['brandCode', 'level', 'name']],
    [req_coupon_model, ['couponType', 'useStatus']],
    [req_credit_bill_model, ['billNo', 'billStatus', 'endBillDate', 'startBillDate', 'voucherStatus']],
    [req_credit_detail_model, ['startTime', 'endTime', 'bizType', 'bizNo']],
    [req_generacars_model, ['part', 'filter_brand']],
    [req_message_model, ['receiveMemberid', 'receiveUserId']],
    [
      req_orderList_model,
      [
        'completeEndingTime',
        'completeStartTime',
        'createEndingTime',
        'createStartTime',
        'keyWord',
        'directionType',
        'orderState',
      ],
    ],
    [
      req_oriented_product_info_model,
      [
        'brandList',
        'modelList',
        'brandVendor',
        'levelCode',
        'priceSort',
        'searchName',
        'stock',
        ...brandFilters,
      ],
    ],
    [
      req_productList_model,
      [
        'searchName',
        'floorId',
        'priceSort',
        'levelCode',
        'brandList',
        'modelList',
        'floorType',
        ...brandFilters,
      ],
    ],
    [
      req_provider_product_info_model,
      [
        'searchName',
        'searchCode',
        'priceSort',
        'levelCode',
        'brandList',
        'seriesNameList',
        'stock',
        'distributorName',
      ],
    ],
    [req_quotation_model, []],
    [req_senior_list_model, ['type', 'ids']],
    [req_staff_model, ['status', 'lockStatus', 'accountCode', 'accountRealName', 'deptIds']],
  ];

  // Compared as JSON text, so that the key order counts; each key gets a value of its own, so that a
  // field written under another key or not written shows.
  it.each(cases.map(([def, keys]) => [def.name, def, keys] as const))(
    '%s writes every key in the order of its table, unset ones as null',
    (_name, def, keys) => {
      expect(JSON.stringify(def.create().toJson())).toBe(JSON.stringify(nulls(...keys)));
      const filled = Object.fromEntries(
        keys.map((k, i) => [k, LIST_KEYS.has(k) ? [`${k}#${i}`] : `${k}#${i}`]),
      );
      const rec = def.create(filled as Partial<EncodeJson>);
      expect(JSON.stringify(rec.toJson())).toBe(JSON.stringify(filled));
    },
  );

  it('writes the values the pages fill in, and a copy writes its own values', () => {
    const staff = req_staff_model.create({ status: 0, deptIds: [] });
    expect(staff.toJson()).toEqual({
      ...nulls('lockStatus', 'accountCode', 'accountRealName'),
      status: 0,
      deptIds: [],
    });
    const senior = req_senior_list_model.create({ type: 'OE', ids: ['06A115561B'] });
    const copy = { ...senior, type: 'ZAV' };
    expect(copy.toJson()).toEqual({ type: 'ZAV', ids: ['06A115561B'] });
    expect(senior.toJson()).toEqual({ type: 'OE', ids: ['06A115561B'] });
    expect(JSON.stringify(req_car_model.create({ brandCode: 'BMW', level: 2 }))).toBe(
      '{"brandCode":"BMW","level":2,"name":null}',
    );
  });
});

describe('req_order_evaluate_model', () => {
  const scores = { distributionEffectiveness: 5, logisticsPacking: 5, serviceAttitude: 5, id: 'O1' };

  it('leaves out the goods list while there is none', () => {
    const rec = req_order_evaluate_model.create(scores);
    expect(Object.keys(req_order_evaluate_model.toJson(rec))).toEqual([
      'distributionEffectiveness',
      'logisticsPacking',
      'serviceAttitude',
      'id',
    ]);
  });

  it('writes the goods lines first, three keys each', () => {
    const line = (id: string) =>
      evaluate_model.create({ orderMerchandiseId: id, evaluate: '', evaluateLevel: 5 });
    const rec = req_order_evaluate_model.create({ ...scores, evaluateList: [line('L1'), line('L2')] });
    const json = req_order_evaluate_model.toJson(rec);
    expect(Object.keys(json)[0]).toBe('evaluateList');
    expect(json.evaluateList).toEqual([
      { orderMerchandiseId: 'L1', evaluate: '', evaluateLevel: 5 },
      { orderMerchandiseId: 'L2', evaluate: '', evaluateLevel: 5 },
    ]);
  });
});
