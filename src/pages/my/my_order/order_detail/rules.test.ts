/*
 * Checks the functions of rules.ts, and insertIndex beside them, against tables of inputs and
 * expected results. Models are built from partial JSON, so a field left out of a case also
 * exercises the path for an absent value. The groups follow the page from top to bottom: progress
 * and header, countdown, texts and sums, buttons and logistics, then the goods amounts. No case
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { res_order_detail_model } from '../../../../model/res/res_order_detail_model';
import {
  barOf,
  buttonsOf,
  closedSteps,
  freightText,
  headerOf,
  getBindAmount,
  payStateText,
  payWayText,
  promotionAmount,
  promotionLabel,
  refundStateText,
  showsWayBill,
  step,
  tick,
  timeText,
  titleOf,
  totalPayableOf,
} from './rules';
import { insertIndex } from '../goods_line_rules';

const detail = (json: object) => res_order_detail_model.fromJson(json);
/**
 * The spread comes last and is shallow: an extra with its own orderStatusDTO would replace the
 * given state instead of merging with it.
 */
const inState = (orderState: number | null, extra: object = {}) =>
  detail({ orderStatusDTO: { orderState }, ...extra });
/**
 * Flattens a cell into "label left dot right", so a whole bar compares as a short list of strings.
 */
const tones = (s: number, payWay: number | null) =>
  barOf(s, payWay).map((c) => [c.label, c.left, c.dot, c.right].join(' '));

describe('progress', () => {
  // States 3 and 4 share step 2. States 5 and 7 give 0 just like an unknown state, and headerOf
  // tells them apart later. Step 11 lies outside the run from 0 to 4, so steps must be matched by
  // value and not compared by size.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 0],
    [6, 3],
    [7, 0],
    [8, 4],
    [9, 0],
    [11, 11],
    [null, 0],
  ])('state %j is step %j', (state, s) => expect(step(inState(state))).toBe(s));

  it('has no step without a detail', () => expect(step(null)).toBe(0));

  // A piece is red when the step is in its set. With step 11 and no pay way, the payment cell's
  // left connector uses [2, 3, 4, 11] and turns red, while its dot and right connector use [2, 3,
  // 4] and stay grey. With pay way 3 the extra cell 支付待确认 takes the red for step 11 and 订单支付 stays
  // grey throughout.
  it.each([
    [
      1,
      3,
      [
        '提交订单 white red grey',
        '支付待确认 grey grey grey',
        '订单支付 grey grey grey',
        '订单发货 grey grey grey',
        '交易完成 grey grey white',
      ],
    ],
    [
      11,
      3,
      [
        '提交订单 white red red',
        '支付待确认 red red red',
        '订单支付 grey grey grey',
        '订单发货 grey grey grey',
        '交易完成 grey grey white',
      ],
    ],
    [
      2,
      5,
      [
        '提交订单 white red red',
        '订单支付 red red red',
        '订单发货 grey grey grey',
        '交易完成 grey grey white',
      ],
    ],
    [
      11,
      null,
      [
        '提交订单 white red red',
        '订单支付 red grey grey',
        '订单发货 grey grey grey',
        '交易完成 grey grey white',
      ],
    ],
    [
      3,
      4,
      ['提交订单 white red red', '订单支付 red red red', '订单发货 red red red', '交易完成 grey grey white'],
    ],
    [
      4,
      3,
      [
        '提交订单 white red red',
        '支付待确认 red red red',
        '订单支付 red red red',
        '订单发货 red red red',
        '交易完成 red red white',
      ],
    ],
  ])('step %j, pay way %j: %j', (s, payWay, expected) => expect(tones(s, payWay)).toEqual(expected));

  it('writes times on the 24-hour clock; a text as it stands; nothing as ""', () => {
    // Month 3 is April, as Date counts months from 0. The value is built from local parts, so the
    // expected text holds in different time zones as long as formatTime writes local time.
    const ms = new Date(2021, 3, 23, 20, 7, 6).getTime();
    expect(timeText(ms)).toBe('2021-04-23 20:07:06');
    expect(timeText('2021-04-23 08:07')).toBe('2021-04-23 08:07');
    expect(timeText(null)).toBe('');
  });

  // Only pay state 2 adds the middle step; an absent pay state counts as not paid.
  it.each([
    [2, ['提交订单', '订单支付', '交易关闭']],
    [3, ['提交订单', '交易关闭']],
    [null, ['提交订单', '交易关闭']],
  ])('a closed order with pay state %j shows %j', (payState, labels) =>
    expect(closedSteps(detail({ orderStatusDTO: { orderState: 9, payState } })).map((c) => c.label)).toEqual(
      labels,
    ),
  );
});

describe('header block', () => {
  // States with a step of their own become a progress block; the others go through a second
  // lookup. State 1 finds step 0 there, which is a valid result: testing it for truthiness instead
  // of undefined would turn a created order into a closed one.
  it.each([
    [2, { kind: 'progress', step: 1 }],
    [3, { kind: 'progress', step: 2 }],
    [6, { kind: 'progress', step: 3 }],
    [8, { kind: 'progress', step: 4 }],
    [11, { kind: 'progress', step: 11 }],
    [1, { kind: 'state', step: 0, label: '已创建' }],
    [5, { kind: 'state', step: 3, label: '部分发货' }],
    [7, { kind: 'state', step: 3, label: '部分完成' }],
    [9, { kind: 'closed' }],
    [10, { kind: 'closed' }],
    [0, { kind: 'closed' }],
    [null, { kind: 'closed' }],
  ])('state %j shows %j', (state, block) => expect(headerOf(inState(state))).toEqual(block));

  it('closes without a detail', () => expect(headerOf(null)).toEqual({ kind: 'closed' }));

  it('draws a partly shipped order up to its shipment and a created one at its submission', () => {
    // Collects the labels whose dot is red, in bar order. The casts below are needed because the
    // closed variant of the block has no step.
    const red = (s: number) =>
      barOf(s, null)
        .filter((c) => c.dot === 'red')
        .map((c) => c.label);
    expect(red((headerOf(inState(5)) as { step: number }).step)).toEqual([
      '提交订单',
      '订单支付',
      '订单发货',
    ]);
    expect(red((headerOf(inState(1)) as { step: number }).step)).toEqual(['提交订单']);
  });
});

describe('countdown tick', () => {
  // The text describes the second after the decrement: 3725 becomes 3724, which is 1 × 3600 + 2 ×
  // 60 + 4. From 1 the tick reaches 0 with an empty text but does not stop yet; the next call, at
  // 0, stops. A null text tells the caller to leave the shown text alone, and a value below 1
  // comes back unchanged.
  it.each([
    [10800, { seconds: 10799, text: '2小时59分59秒', stop: false }],
    [3725, { seconds: 3724, text: '1小时2分4秒', stop: false }],
    [59, { seconds: 58, text: '0小时0分58秒', stop: false }],
    [1, { seconds: 0, text: '', stop: false }],
    [0, { seconds: 0, text: null, stop: true }],
    [-20, { seconds: -20, text: null, stop: true }],
  ])('%j seconds left', (seconds, expected) => expect(tick(seconds)).toEqual(expected));
});

describe('texts', () => {
  // The last discount alone sets the label, so ways 1, 1, 2 read 优惠金额. In the last row the
  // discount without an amount adds 0 to the sum, yet its way 1 still decides the label.
  it.each([
    [[], '优惠金额:', 0],
    [[{ promotionWay: 1, promotionAmount: 0.1 }], '现金券:', 0.1],
    [
      [
        { promotionWay: 1, promotionAmount: 0.1 },
        { promotionWay: 1, promotionAmount: 0.2 },
        { promotionWay: 2, promotionAmount: 5 },
      ],
      '优惠金额:',
      5.3,
    ],
    [[{ promotionWay: 2, promotionAmount: 1 }, { promotionWay: 1 }], '现金券:', 1],
  ])('discounts %j: %j %j', (list, label, sum) => {
    const d = detail({ orderPromotionDTOList: list });
    expect(promotionLabel(d)).toBe(label);
    expect(promotionAmount(d)).toBe(sum);
  });

  // The sum starts at this order's own 0.1 and adds 0.2, then 0 for the entry without an amount,
  // then 0.7. toBe allows no rounding tolerance.
  it('adds the related orders to this one exactly', () => {
    const d = detail({
      orderBaseDTO: { payableAmount: 0.1 },
      relationOrderDTOList: [{ payableAmount: 0.2 }, {}, { payableAmount: 0.7 }],
    });
    expect(totalPayableOf(d)).toBe(1);
    expect(totalPayableOf(detail({}))).toBe(0);
  });

  // Codes and texts pair up by position. Lookups accept numbers only, so the string '2' gives an
  // empty text although the number 2 is known. freightText has no empty result: whatever is not 1
  // reads 到付.
  it.each([
    [payWayText, [0, 3, 5, 6, null], ['扫码支付', '线下转账', '支付宝', '', '']],
    [payStateText, [1, 2, 3, 0], ['待支付', '支付成功', '支付关闭', '']],
    [refundStateText, [0, 1, 2, 3, '2'], ['默认', '退款中', '退款成功', '退款失败', '']],
    [freightText, [1, 0, null], ['免运费', '到付', '到付']],
  ])('%o', (fn, codes, texts) => expect(codes.map((c) => fn(c))).toEqual(texts));

  it.each([
    [2, '待支付'],
    [11, '支付待确认'],
    [10, ''],
  ])('title of state %j', (state, title) => expect(titleOf(inState(state))).toBe(title));
});

describe('buttons and logistics', () => {
  // The expected arrays also fix the order on screen, pay before cancel. For a closed order a
  // missing orderDelete counts like 0 and keeps the delete button; 1 removes it.
  it.each([
    [2, {}, ['pay', 'cancel']],
    [3, {}, ['cancel']],
    [6, {}, ['receive']],
    [9, {}, ['delete']],
    [9, { orderExtendsDTO: { orderDelete: 0 } }, ['delete']],
    [9, { orderExtendsDTO: { orderDelete: 1 } }, []],
    [11, {}, []],
    [8, {}, []],
    [4, {}, []],
  ])('state %j %j: %j', (state, extra, buttons) => expect(buttonsOf(inState(state, extra))).toEqual(buttons));

  // States 9 and 11 pass the lower bound of 5 and are excluded one by one. The G may stand
  // anywhere in the code, as 'CG1' shows.
  it.each([
    [4, 'C1', false],
    [5, 'C1', true],
    [6, 'C1', true],
    [6, 'CG1', false],
    [9, 'C1', false],
    [11, 'C1', false],
  ])('state %j code %j shows the logistics: %j', (state, orderCode, shows) =>
    expect(showsWayBill(inState(state, { orderBaseDTO: { orderCode } }))).toBe(shows),
  );
});

describe('goods lines', () => {
  const order = (base: object, lines: object[]) =>
    detail({ orderBaseDTO: base, orderMerchandiseDTOList: lines });

  // The number 7 and the string '7' must fall into one bundle, giving 3 + 4 = 7. Bundle A needs
  // exact addition, since plain floating point makes 0.1 + 0.2 come out as 0.30000000000000004.
  // Each line reports its bundle's last index and full total, whichever line is asked.
  it('sums each of two interleaved bundles under its last line', () => {
    const d = order({ orderMode: 3 }, [
      { bindingId: 'A', totalAmount: 0.1 },
      { bindingId: 7, totalAmount: 3 },
      { bindingId: 'A', totalAmount: 0.2 },
      { bindingId: '7', totalAmount: 4 },
    ]);
    expect([0, 1, 2, 3].map((i) => insertIndex(d, i))).toEqual([2, 3, 2, 3]);
    expect([0, 1, 2, 3].map((i) => getBindAmount(d, i))).toEqual([0.3, 7, 0.3, 7]);
  });

  // A promoted line without a selling amount gives 0 and does not fall back to the total. Index 5
  // lies past the end of the list and also gives 0.
  it('takes the selling amount of a promotion line, else the total', () => {
    const d = order({ orderMode: 1 }, [
      { promoteEnable: 1, sellingAmount: 198, totalAmount: 240 },
      { promoteEnable: 0, sellingAmount: 198, totalAmount: 240 },
      { promoteEnable: 1 },
    ]);
    expect([0, 1, 2, 5].map((i) => getBindAmount(d, i))).toEqual([198, 240, 0, 0]);
  });
});
