/*
 * Checks the display rules of goods lines: when a struck price shows, after which line a bundle's
 * box comes, and how many bundles a line makes. The whole suite runs once per record type, since a
 * list card's child order and the order detail are read by different models but must give the same
 * answers. Each case goes through `fromJson`, so fields left out of the JSON are tested as the
 * model fills them.
 */
import { describe, expect, it } from 'vitest';
import { res_order_detail_model } from '../../../model/res/res_order_detail_model';
import { Order } from '../../../model/res/res_orderList_model';
import { bundleCount, insertIndex, showsStruckPrice, type LinesOrder } from './goods_line_rules';

// The same rules read a list row's child order and the order detail: each case runs on both records.
const records: [string, (json: object) => LinesOrder][] = [
  ['order card', (json) => Order.fromJson(json)],
  ['order detail', (json) => res_order_detail_model.fromJson(json)],
];

describe.each(records)('goods lines of the %s', (_record, read) => {
  const order = (base: object, lines: object[]) =>
    read({ orderBaseDTO: base, orderMerchandiseDTOList: lines });
  const lineOf = (o: LinesOrder) => o.orderMerchandiseDTOList![0]!;

  // Direction type 1 needs a price above 0: 0.01 shows, while 0 or a missing price does not, even
  // in a bundle. The other types shown here go by the promotion flag or by order mode 3, and show
  // a price of 0 too.
  it.each([
    ['ordinary promotion', { directionType: 2, orderMode: 1 }, { promoteEnable: 1, sellingPrice: 100 }, true],
    [
      'ordinary plain line',
      { directionType: 2, orderMode: 1 },
      { promoteEnable: 0, sellingPrice: 100 },
      false,
    ],
    ['bundle line', { directionType: 2, orderMode: 3 }, { promoteEnable: 0, sellingPrice: 100 }, true],
    ['bundle line at 0', { directionType: 2, orderMode: 3 }, { promoteEnable: 0, sellingPrice: 0 }, true],
    [
      'VQL promotion priced',
      { directionType: 1, orderMode: 1 },
      { promoteEnable: 1, sellingPrice: 100 },
      true,
    ],
    ['VQL promotion at 0.01', { directionType: 1 }, { promoteEnable: 1, sellingPrice: 0.01 }, true],
    ['VQL promotion at 0', { directionType: 1, orderMode: 1 }, { promoteEnable: 1, sellingPrice: 0 }, false],
    ['VQL bundle without price', { directionType: 1, orderMode: 3 }, { promoteEnable: 0 }, false],
    [
      'supplier promotion at 0',
      { directionType: 3, orderMode: 1 },
      { promoteEnable: 1, sellingPrice: 0 },
      true,
    ],
    ['supplier promotion without price', { directionType: 3 }, { promoteEnable: 1 }, true],
  ])('struck price: %s', (_n, base, line, shown) => {
    const o = order(base, [line]);
    expect(showsStruckPrice(o, lineOf(o))).toBe(shown);
  });

  it('a bundle box follows the last line of each bundle, also when its lines are apart', () => {
    const o = order({ orderMode: 3 }, [
      { bindingId: 'A' },
      { bindingId: 'B' },
      { bindingId: 'A' },
      { bindingId: 7 },
      { bindingId: '7' },
    ]);
    expect([0, 1, 2, 3, 4].map((i) => insertIndex(o, i))).toEqual([2, 1, 2, 4, 4]);
    expect([0, 1, 2, 3, 4].filter((i) => insertIndex(o, i) === i)).toEqual([1, 2, 4]);
  });

  // The count is the whole part of the quotient: 7 / 3 gives 2. A divisor of 0, null or none gives
  // a dash.
  it.each([
    [{ merchandiseNumber: 6, bindingNum: 3 }, '2'],
    [{ merchandiseNumber: 7, bindingNum: 3 }, '2'],
    [{ merchandiseNumber: 6, bindingNum: 2 }, '3'],
    [{ merchandiseNumber: 7, bindingNum: 2 }, '3'],
    [{ merchandiseNumber: 6, bindingNum: 0 }, '-'],
    [{ merchandiseNumber: 6, bindingNum: null }, '-'],
    [{ merchandiseNumber: 6 }, '-'],
  ])('bundle count of %j: %j', (line, count) =>
    expect(bundleCount(lineOf(order({ orderMode: 3 }, [line])))).toBe(count),
  );
});
