import { describe, expect, it } from 'vitest';
import { plainNumberText } from '../../../utils/number_text';
import { bundleTotal, computeTotalNum as bundlePieces, undeliverableItems } from './buy_now/rules';
import {
  applyCoupons,
  buyNowMoney,
  completeRequest,
  couponQuery,
  findSourceData,
  freeFreightFlag,
  settleMoney,
  sumOf,
  undeliverableLines,
  type Json,
} from './rules';
import { SettleMentState } from './state';

const line = (n: number, extra: Json = {}): Json => ({
  merchandiseNumber: n,
  brandName: 'B',
  totalPrice: 10,
  ...extra,
});
const entry = (...lines: Json[]): Json => ({ merchandiseDTOList: lines });

describe('storehouse plans', () => {
  it.each([
    ['both offered: one storehouse, its first entry counted', true, true, 0, 2, false],
    ['only the split', false, true, 1, 5, false],
    ['neither', false, false, 0, 0, true],
  ])('%s', (_name, single, multi, split, pieces, empty) => {
    const d = findSourceData({
      singleListFlg: single,
      singleList: single ? [entry(line(2)), entry(line(7))] : [],
      multiListFlg: multi,
      multiList: multi ? [entry(line(2)), entry(line(1), line(2))] : [],
    });
    expect([d.splitEnable, d.totalNum, d.isEmpty]).toEqual([split, pieces, empty]);
  });

  it('takes the carrier of the first delivery time and copies the brand into the two keys', () => {
    const d = findSourceData({
      singleListFlg: false,
      singleList: [],
      multiListFlg: true,
      multiList: [
        {
          distributionTime: 'a',
          distributionTime2: 'b',
          deliveryCarriersReceiving: { carrierId: 'C1' },
          merchandiseDTOList: [line(1)],
        },
        { distributionTime2: 'b', deliveryCarriersReceiving2: { carrierId: 'C2' }, merchandiseDTOList: [] },
        { carrierId: 'KEPT' },
      ],
    });
    expect(d.multiList.map((e) => e.carrierId)).toEqual(['C1', 'C2', 'KEPT']);
    expect(d.multiList[0]!.merchandiseDTOList).toEqual([
      expect.objectContaining({ appliedBrand: 'B', applySeries: 'B' }),
    ]);
  });

  it.each([
    ['no plan lists', { singleListFlg: true }],
    ['a one-storehouse flag without entry', { singleListFlg: true, singleList: [], multiList: [] }],
    ['a quantity that is no integer', { singleListFlg: true, singleList: [entry(line(1.5))], multiList: [] }],
  ])('fails a reply with %s', (_name, reply) => {
    expect(() => findSourceData(reply)).toThrow();
  });

  it('takes the undeliverable lines of the supplier groups before the platform lines, summed exactly', () => {
    const platform = [{ totalPrice: 30 }, { totalPrice: 20.5 }];
    expect(sumOf(undeliverableLines({ orderCommodityInfoList4Remain: platform }))).toBe(50.5);
    const groups = [{ mtnrvInfoDos: [{ totalPrice: 0.1 }] }, {}, { mtnrvInfoDos: [{ totalPrice: 0.2 }] }];
    const lines = undeliverableLines({
      orderMtnrvInfoList4Remains: groups,
      orderCommodityInfoList4Remain: platform,
    });
    expect(sumOf(lines)).toBe(0.3);
  });
});

function confirmed(total: number, freeMail: Json | null = null): SettleMentState {
  const s = new SettleMentState();
  s.submitObj.establishedDTO.totalAmount = total;
  s.submitObj.establishedDTO.orderFree = 0;
  s.fillFreeMailDTO = freeMail;
  s.singleListFlg = true;
  s.singleList = [
    entry(line(1, { totalPrice: total, brandCode: 'BOSCH', inventoryId: 'I1', mtnrvInfoId: null })),
  ];
  return s;
}

const cash = (id: string, recordPrice: number, sort: number): Json => ({
  id,
  couponType: 1,
  recordPrice,
  sort,
});
const reduction = (id: string, recordPrice: number): Json => ({ id, couponType: 2, recordPrice, sort: 9 });

describe('coupons applied', () => {
  it.each([
    ['two cash coupons, summed exactly', [cash('a', 10, 3), cash('b', 5.5, 4)], 15.5, 84.5, [3, 4]],
    ['a full-reduction coupon, sort 1', [reduction('r', 20)], 20, 80, [1]],
    [
      'a full-reduction coupon replaces what came before',
      [cash('a', 10, 3), reduction('r', 20)],
      20,
      80,
      [3, 1],
    ],
    ['a coupon of another kind is skipped', [{ id: 'x', couponType: 3, recordPrice: 5 }], 0, 100, []],
    ['nothing chosen', undefined, 0, 100, []],
  ])('%s', (_name, chosen, promotion, payable, sorts) => {
    const s = confirmed(100);
    expect(applyCoupons(s, chosen, true)).toBe(promotion);
    expect(s.submitObj.establishedDTO).toMatchObject({ promotionAmount: promotion, payableAmount: payable });
    expect(s.submitObj.promotionDTOList.map((e) => e.sort)).toEqual(sorts);
  });

  it.each([
    [120, 20, 1],
    [120, 20.01, 0],
    [100, 0, 1],
    [99.99, 0, 0],
    // A float difference (99.99999999999999) would fall short.
    [128.2, 28.2, 1],
  ])('free freight from 100: total %d less %d gives %d', (total, promotion, flag) => {
    expect(freeFreightFlag({ enable: true, price: 100 }, total, promotion)).toBe(flag);
  });

  it('keeps the pre-order freight flag without an enabled rule, and on buy-now', () => {
    expect(freeFreightFlag({ enable: false, price: 100 }, 500, 0)).toBeNull();
    const s = confirmed(500, { enable: true, price: 100 });
    applyCoupons(s, [], false);
    expect(s.submitObj.establishedDTO.orderFree).toBe(0);
    applyCoupons(s, [], true);
    expect(s.submitObj.establishedDTO.orderFree).toBe(1);
  });

  it('describes the goods of the one-storehouse plan and the chosen coupons', () => {
    const s = confirmed(100);
    s.multiListFlg = true;
    s.multiList = [entry(line(1, { brandCode: 'OTHER' }))];
    s.choosePreferential = [cash('a', 10, 3)];
    expect(couponQuery(s, 'merchandiseDTOList')).toEqual({
      buyCommodityInfo: [{ amount: 100, brandCode: 'BOSCH', inventoryId: 'I1', mtnrvInfoId: null }],
      buyCouponUse: [{ id: 'a', sort: 3 }],
    });
  });
});

describe('the order request', () => {
  it.each([
    ['only the split', false, true, 0, 1],
    ['both, split chosen', true, true, 1, 1],
    ['both, one storehouse chosen', true, true, 0, 0],
  ])('%s', (_name, single, multi, choice, sent) => {
    const s = confirmed(200);
    Object.assign(s, {
      singleListFlg: single,
      multiListFlg: multi,
      multiList: [entry()],
      splitEnable: choice,
    });
    s.submitObj.establishedDTO.promotionAmount = 20;
    const before = structuredClone(s.submitObj);
    const request = completeRequest(s, '  备注 ')!;
    expect(request.establishedDTO).toMatchObject({ splitEnable: sent, memo: '备注', payableAmount: 180 });
    expect(request.storehouseDTOList).toBe(sent === 1 ? s.multiList : s.singleList);
    // The state's own request is left as it was.
    expect(s.submitObj).toEqual(before);
  });

  it('sends no invoice for choice 0, and a personal title as the invoice title', () => {
    const s = confirmed(10);
    const none = completeRequest(s, '')!;
    expect([none.invoiceDTO, none.establishedDTO.invoiceEnable]).toEqual([null, false]);
    Object.assign(s.invoiceDTO, { chooseInvoice: 1, headType: 1, personHead: '张三', invoiceTitle: '旧' });
    const personal = completeRequest(s, '')!;
    expect(personal.invoiceDTO).toMatchObject({ invoiceTitle: '张三', personHead: '张三' });
    expect([personal.establishedDTO.invoiceEnable, s.invoiceDTO.invoiceTitle]).toEqual([true, '旧']);
  });

  it('sends nothing without a plan', () => {
    const s = confirmed(10);
    s.singleListFlg = false;
    expect(completeRequest(s, '')).toBeNull();
  });
});

describe('money texts', () => {
  it.each([
    [1234.5, '1,234.50', '1234.50'],
    [12, '12.00', '12.00'],
    [undefined, '0.00', ''],
    [1.005, '1.01', '1.01'],
    [2.675, '2.68', '2.68'],
    [-1.005, '-1.01', '-1.01'],
    ['3.5', '0.00', '3.50'],
    ['4', '0.00', '4.00'],
  ])('%s: settlement %s, buy-now %s', (value, settle, buyNow) => {
    if (typeof value !== 'string') expect(settleMoney(value)).toBe(settle);
    expect(buyNowMoney(value)).toBe(buyNow);
  });

  it.each([
    [10, '10.0'],
    [10.5, '10.5'],
  ])('the buy-now coupon row writes %d as %s', (v, text) => expect(plainNumberText(v)).toBe(text));
});

describe('buy-now plans', () => {
  const item = (singleProductNum: number, totalPrice: number): Json => ({ singleProductNum, totalPrice });
  const bundles = (...items: Json[]): Json => ({ orderBindingCommodityInfoResDTOS: items });
  it('counts every one-storehouse entry and sums the plan it sends', () => {
    const p = {
      singleListFlg: true,
      singleList: [bundles(item(1, 10)), bundles(item(2, 0.2))],
      multiListFlg: true,
      multiList: [bundles(item(5, 99))],
    };
    expect([bundlePieces(p), bundleTotal(p)]).toEqual([3, 10.2]);
    expect(bundleTotal({ ...p, singleListFlg: false })).toBe(99);
  });

  it('numbers the items of each undeliverable bundle', () => {
    const items = undeliverableItems([bundles({}, {}), {}, bundles({}, {}, {})]);
    expect(items.map((i) => [i.key, i.mergeLength])).toEqual([
      [0, 2],
      [1, 2],
      [0, 3],
      [1, 3],
      [2, 3],
    ]);
  });
});
