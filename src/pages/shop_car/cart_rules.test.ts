/*
 * Exercises the cart's rules on states built by hand, without a page or a gateway. Some rules
 * write their result into the state they are given (`calculateTotal`, `recountTotal`,
 * `updateSelectState`, `filterCart`), `applyCorrections` changes the lines and also returns what
 * to send, and others only return a value (`typedQuantity`, `stepQuantity`, `gatherCheck`,
 * `calculatePrice`). Most expectations are worked numbers at an edge: a cent below a minimum, a
 * quantity between two packs, a sum that binary fractions get wrong. The running-totals and search
 * blocks share lines or a state between their steps, so order matters there.
 */
import { describe, expect, it } from 'vitest';
import { res_shop_cart_group_model } from '../../model/res/res_shop_cart_group_model';
import { res_shop_cart_item_model } from '../../model/res/res_shop_cart_item_model';
import {
  applyCorrections,
  calculatePrice,
  calculateTotal,
  filterCart,
  gatherCheck,
  recountTotal,
  stepQuantity,
  typedQuantity,
  updateSelectState,
} from './cart_rules';
import { initState, ShopCartType, type CartGroup, type CartLine, type ShopCarState } from './state';

let nextId = 1;
/**
 * `nextId` has already moved on when the code is built, so line L1 gets ZAV2; ids and codes still
 * differ from line to line. `fields` comes last and overrides any default. By default a line is
 * checked and in stock, so it counts everywhere unless a case says otherwise.
 */
const line = (fields: Partial<CartLine> = {}): CartLine =>
  res_shop_cart_item_model.create({
    id: `L${nextId++}`,
    skuCode: `ZAV${nextId}`,
    skuName: '滤清器',
    num: 1,
    price: 10,
    stock: true,
    checked: true,
    orderMin: 1,
    minPacking: 1,
    ...fields,
  });
/**
 * With a minimum of 0 no sum can fall short, so a supplier is refused for its amount only where a
 * case sets one.
 */
const group = (supplierId: string, lines: CartLine[], minAmount = 0): CartGroup =>
  res_shop_cart_group_model.create({
    supplierId,
    supplierName: `供应商${supplierId}`,
    minAmount,
    wdShoppingCartList: lines,
  });

/**
 * Shown and full lists start as the same array, the situation without a search; `filterCart` is
 * what makes them differ.
 */
function cartOf(parts: {
  oriented?: CartLine[];
  groups?: CartGroup[];
  non?: CartLine[];
  invalid?: CartLine[];
  amount?: number;
}): ShopCarState {
  const s = initState();
  s.orientedShoppingCartList = s.orientedShoppingCartListCache = parts.oriented ?? [];
  s.wdShoppingCartGroupDOS = s.wdShoppingCartGroupDOSCache = parts.groups ?? [];
  s.nonOrientedShoppingCartList = s.nonOrientedShoppingCartListCache = parts.non ?? [];
  s.invalidCartList = s.invalidCartListCache = parts.invalid ?? [];
  s.amount = parts.amount ?? 0;
  return s;
}

/**
 * Returns pieces to buy, pieces in edit mode, and the price. `calculateTotal` leaves all three in
 * the state.
 */
const totals = (s: ShopCarState) => {
  calculateTotal(s);
  return [s.totalNum, s.totalNumManage, s.totalPrice];
};

describe('totals', () => {
  // In the second case 5 × 10 + 3 × 0.7 = 52.1 for 8 pieces. In the third only the line at 19.99
  // can be bought, giving 1 piece, while edit mode adds the 4 out of stock and the 2 invalid for
  // 7. In the last, 3 × 33.33 + 0.01 makes exactly 100.
  it.each([
    ['0.1 + 0.2 is exactly 0.3', { non: [line({ price: 0.1 }), line({ price: 0.2 })] }, [2, 2, 0.3]],
    [
      'quantities, not lines, are added',
      { oriented: [line({ num: 5 }), line({ num: 3, price: 0.7 })] },
      [8, 8, 52.1],
    ],
    [
      'an out-of-stock and an invalid line count only in edit mode',
      {
        non: [line({ num: 4, stock: false })],
        invalid: [line({ num: 2 })],
        oriented: [line({ price: 19.99 })],
      },
      [1, 7, 19.99],
    ],
    [
      'unchecked lines add nothing',
      { groups: [group('S1', [line({ checked: false }), line({ checked: null })])] },
      [0, 0, 0],
    ],
    [
      'every supplier group counts',
      { groups: [group('S1', [line({ price: 33.33, num: 3 })]), group('S2', [line({ price: 0.01 })])] },
      [4, 4, 100],
    ],
  ])('%s', (_name, parts, expected) => {
    expect(totals(cartOf(parts))).toEqual(expected);
  });

  it('a search changes the statuses of the shown lines but not the totals', () => {
    // One of two lines is checked, so the status is 2. The search leaves only the checked one on
    // show and the status becomes 3, while the totals still come from the full lists and must not
    // move.
    const s = cartOf({ non: [line({ skuName: '机油滤清器' }), line({ skuName: '刹车片', checked: false })] });
    updateSelectState(s);
    const before = totals(s);
    expect(s.nonOrientedAllSelectStatus).toBe(2);
    filterCart(s, '机油');
    updateSelectState(s);
    expect(s.nonOrientedAllSelectStatus).toBe(3);
    expect(totals(s)).toEqual(before);
  });
});

describe('running totals', () => {
  // One cart, changed step by step; after each step the totals moved by the changed lines equal a full count.
  const vql = [line({ price: 0.1 }), line({ price: 0.2, num: 3 }), line({ price: 9.999, checked: false })];
  const wd = [line({ price: 33.33, num: 3 }), line({ price: 0.01, stock: false })];
  const non = [line({ price: 19.99, num: 2 }), line({ price: 0.7, checked: null })];
  const invalid = [line({ price: 5, num: 4 })];
  // The invalid line is left out, so the select-all steps do not touch it; a step of its own
  // unchecks it.
  const all = [...vql, ...wd, ...non];
  // A step changes the shared lines in place and returns those it reports as changed. The effects
  // pile up, so a step relies on the ones before it: the quantity set to 7 is tested on a line
  // that the step before has unchecked.
  const steps: [string, () => CartLine[]][] = [
    ['a plus on a line', () => ((vql[0]!.num = 2), [vql[0]!])],
    ['a minus on a line', () => ((vql[1]!.num = 2), [vql[1]!])],
    ['a check of an unchecked line', () => ((vql[2]!.checked = true), [vql[2]!])],
    ['a check taken off', () => ((non[0]!.checked = false), [non[0]!])],
    ['a quantity changed on an unchecked line', () => ((non[0]!.num = 7), [non[0]!])],
    ['an out-of-stock line checked', () => ((wd[1]!.checked = true), [wd[1]!])],
    ['a stock check cuts a line out of stock', () => ((wd[0]!.stock = false), (wd[0]!.num = 1), [wd[0]!])],
    ['select-all', () => (all.forEach((l) => (l.checked = true)), all)],
    ['an invalid line unchecked', () => ((invalid[0]!.checked = false), invalid)],
    ['a changed price', () => ((vql[2]!.price = 0.3), [vql[2]!])],
    ['lines told as changed that did not change', () => [vql[0]!, non[1]!]],
    ['select-all cleared', () => (all.forEach((l) => (l.checked = false)), all)],
    ['a line not in the cart', () => [line({ num: 50 })]],
  ];

  it('equal the full count after every change', () => {
    const s = cartOf({ oriented: vql, groups: [group('S1', wd)], non, invalid });
    calculateTotal(s);
    for (const [name, change] of steps) {
      recountTotal(s, change());
      // Read out before the full count below overwrites the same fields. The exact price is
      // compared as text, so a difference hidden by rounding would still show.
      const kept = [s.totalNum, s.totalNumManage, s.totalPrice, s.totals.price.toString()];
      // Besides giving the expected values, this resets the totals, so a mistake in one step is
      // reported under that step's name and not carried into the next.
      calculateTotal(s);
      expect(kept, name).toEqual([s.totalNum, s.totalNumManage, s.totalPrice, s.totals.price.toString()]);
    }
    // By now the lines of the cart are unchecked, and the last step's 50 pieces belong to a line
    // outside the cart, so nothing may be left.
    expect(s.totalPrice).toBe(0);
  });

  it('keep the sum exact over many small changes', () => {
    // Quantities run 1, 2, 3 over thirty lines, 60 pieces in all.
    const lines = Array.from({ length: 30 }, (_, i) => line({ price: 0.1, num: 1 + (i % 3) }));
    const s = cartOf({ non: lines });
    calculateTotal(s);
    for (let i = 0; i < 300; i++) {
      const l = lines[i % lines.length]!;
      // Steps through 1 to 5 and back to 1. In 300 rounds a line is changed ten times, two full
      // cycles, so the cart ends at 60 pieces again and the price must read exactly 6.
      l.num = 1 + ((l.num ?? 0) % 5);
      recountTotal(s, [l]);
    }
    const pieces = lines.reduce((n, l) => n + (l.num ?? 0), 0);
    expect([s.totalNum, s.totals.price.toString()]).toEqual([pieces, String(pieces / 10)]);
  });
});

describe('selection statuses', () => {
  // Status 1 means none checked, 2 some, 3 all. Outside edit mode out-of-stock lines are left out
  // of the count: the first pair gives 3, but 2 when editing. A card with only out-of-stock lines
  // has nothing to count and gives 1, even though its line is checked.
  it.each([
    [
      'in-stock lines all checked, out-of-stock unchecked',
      false,
      [line(), line({ stock: false, checked: false })],
      3,
    ],
    ['the same in edit mode', true, [line(), line({ stock: false, checked: false })], 2],
    ['only out-of-stock lines', false, [line({ stock: false })], 1],
    ['no line checked', false, [line({ checked: false })], 1],
  ])('%s', (_name, editing, lines, status) => {
    const s = cartOf({ oriented: lines });
    s.isEditing = editing;
    updateSelectState(s);
    expect(s.orientedAllSelectStatus).toBe(status);
    // With a single filled card the overall status has to equal that card's own.
    expect(s.selectAllStatus).toBe(status);
  });

  it('the invalid card counts only in edit mode; a tab counts its own kind', () => {
    const s = cartOf({ invalid: [line()], non: [line({ checked: false })], oriented: [line()] });
    // The supplier title is left out because this cart has no groups, as a load would do; position
    // 2 is therefore the ordinary tab.
    s.tabTitles = ['全部', 'VQL定向', '非定向'];
    updateSelectState(s);
    // The checked invalid line does not count yet. Overall, the VQL line is checked and the
    // ordinary one is not, hence 2.
    expect([s.invalidSelectStatus, s.selectAllStatus]).toEqual([1, 2]);
    s.isEditing = true;
    updateSelectState(s);
    expect(s.invalidSelectStatus).toBe(3);
    // The VQL tab sees only its checked line, giving 3; the ordinary tab below sees only its
    // unchecked one, giving 1.
    s.tabIndex = 1;
    updateSelectState(s);
    expect(s.selectAllStatus).toBe(3);
    s.tabIndex = 2;
    updateSelectState(s);
    expect(s.selectAllStatus).toBe(1);
  });

  it('each supplier gets its own status by supplierId', () => {
    const s = cartOf({ groups: [group('S1', [line()]), group('S2', [line(), line({ checked: false })])] });
    // The result is keyed by `supplierId`, the same key by which `cardStatus` looks a supplier
    // card up.
    updateSelectState(s);
    expect([...s.wdDOSAllSelectMapStatus]).toEqual([
      ['S1', 3],
      ['S2', 2],
    ]);
  });
});

describe('typed quantities', () => {
  // Starting from a minimum of 2 in packs of 5, the valid quantities are 2, 7, 12 and so on.
  const directed = { orderMin: 2, minPacking: 5 };
  // The cap is 999, then a directed line drops to the nearest valid step: 1500 becomes 999 and
  // then 2 + 199 × 5 = 997. A stock cut of 40 lowers the cap, so 50 gives 2 + 7 × 5 = 37. Without
  // `stockLimited` the stock number is ignored and 50 stays 50. A quantity below the minimum is
  // raised to it with a toast, while rounding down is silent.
  it.each([
    ['1500 on an ordinary line', {}, ShopCartType.nonOriented, 1500, 999, null],
    ['1500 on a directed line', directed, ShopCartType.oriented, 1500, 997, null],
    ['9 on a directed line', directed, ShopCartType.wdDOS, 9, 7, null],
    ['7 on a directed line stays', directed, ShopCartType.oriented, 7, 7, null],
    ['1 below the minimum', directed, ShopCartType.oriented, 1, 2, '当前最小起订数量为2'],
    ['the minimum itself', directed, ShopCartType.oriented, 2, 2, null],
    ['0 on an ordinary line', {}, ShopCartType.nonOriented, 0, 1, '当前最小起订数量为1'],
    [
      '50 with a stock cut of 40',
      { ...directed, stockLimited: true, stockNum: 40 },
      ShopCartType.oriented,
      50,
      37,
      null,
    ],
    [
      '30 with a stock cut of 40',
      { ...directed, stockLimited: true, stockNum: 40 },
      ShopCartType.oriented,
      30,
      27,
      null,
    ],
    [
      '20 on an ordinary line cut to 7',
      { stockLimited: true, stockNum: 7 },
      ShopCartType.nonOriented,
      20,
      7,
      null,
    ],
    ['stock 40 without a cut', { stockNum: 40 }, ShopCartType.nonOriented, 50, 50, null],
    ['no packing unit counts as 1', { orderMin: 2, minPacking: 0 }, ShopCartType.oriented, 9, 9, null],
    ['no minimum counts as 1', { orderMin: null, minPacking: null }, ShopCartType.oriented, 4, 4, null],
  ])('%s', (_name, fields, type, typed, num, toast) => {
    expect(typedQuantity(line(fields), type, typed)).toEqual({ num, toast });
  });
});

describe('steppers', () => {
  // An ordinary line moves by 1, a directed one by its pack. With minimum 10 and pack 5, 15 may
  // drop to 10, but 14 would reach 9 and gets the toast. A step that would land on 0 without
  // breaking the minimum gives null: no new quantity and no message.
  it.each([
    ['plus on an ordinary line', {}, ShopCartType.nonOriented, 10, true, { num: 11 }],
    ['plus on a directed line', { minPacking: 5 }, ShopCartType.oriented, 10, true, { num: 15 }],
    [
      'minus at the minimum of an ordinary line',
      {},
      ShopCartType.nonOriented,
      1,
      false,
      { toast: '不可少于最小起订量' },
    ],
    ['minus on a directed line', { orderMin: 10, minPacking: 5 }, ShopCartType.wdDOS, 15, false, { num: 10 }],
    [
      'minus below minimum + packing',
      { orderMin: 10, minPacking: 5 },
      ShopCartType.wdDOS,
      14,
      false,
      { toast: '不可少于最小起订量' },
    ],
    ['nothing at or below zero', { orderMin: 0 }, ShopCartType.nonOriented, 1, false, null],
  ])('%s', (_name, fields, type, base, up, expected) => {
    expect(stepQuantity(line(fields), type, base, up)).toEqual(expected);
  });
});

describe('stock corrections', () => {
  // Directed lines round the stock down to whole packs: 23 gives 20. If the result is below the
  // minimum, as with 3 giving 0 against 2, the line is set to the minimum, unchecked and marked
  // out of stock. An ordinary line ignores the pack and takes all 7.
  it.each([
    [
      '23 pieces, packing 5, minimum 5',
      { orderMin: 5, minPacking: 5 },
      ShopCartType.oriented,
      23,
      { num: 20, checked: true, stock: true, stockLimited: true },
    ],
    [
      '3 pieces below the minimum 5',
      { orderMin: 5, minPacking: 5 },
      ShopCartType.oriented,
      3,
      { num: 5, checked: false, stock: false, stockLimited: false },
    ],
    [
      '3 pieces round down to 0 below the minimum 2',
      { orderMin: 2, minPacking: 5 },
      ShopCartType.wdDOS,
      3,
      { num: 2, checked: false, stock: false, stockLimited: false },
    ],
    [
      'an ordinary line takes the stock',
      { orderMin: 1, minPacking: 5 },
      ShopCartType.nonOriented,
      7,
      { num: 7, checked: true, stock: true, stockLimited: true },
    ],
  ])('%s', (_name, fields, type, stock, expected) => {
    // The quantity of 30 is above the stock in all cases, so a correction is due each time.
    const l = line({ num: 30, skuCode: 'ZAVX', ...fields });
    const s =
      type === ShopCartType.oriented
        ? cartOf({ oriented: [l] })
        : type === ShopCartType.wdDOS
          ? cartOf({ groups: [group('S1', [l])] })
          : cartOf({ non: [l] });
    // A supplier line is found by its cart id, the other kinds by their code, so the entry has to
    // carry the matching field.
    const entry =
      type === ShopCartType.wdDOS ? { id: l.id, stockNum: stock } : { zavCode: 'ZAVX', stockNum: stock };
    // Supplier corrections arrive as one flat list of lines, unlike the cart reply, which nests
    // them in groups.
    const key =
      type === ShopCartType.oriented
        ? 'orientedShoppingCartList'
        : type === ShopCartType.wdDOS
          ? 'wdShoppingCartList'
          : 'nonOrientedShoppingCartList';
    const reply = {
      orientedShoppingCartList: [],
      wdShoppingCartList: [],
      nonOrientedShoppingCartList: [],
      [key]: [entry],
    };
    // The returned entries are the new quantity and mark for the gateway; the line itself is
    // changed in place and checked next.
    const sent = applyCorrections(s, reply);
    expect(sent).toEqual([{ checked: expected.checked, id: l.id, num: expected.num }]);
    expect({ num: l.num, checked: l.checked, stock: l.stock, stockLimited: l.stockLimited }).toEqual(
      expected,
    );
    // `stockNum` keeps the stock as reported, before rounding, and the input field must show the
    // corrected quantity.
    expect([l.stockNum, l.inputController.text]).toEqual([stock, String(expected.num)]);
  });
});

describe('checkout rules', () => {
  // An `zavOriginalPrice` is what makes the rules treat a line as a promotion.
  const promo = (f: Partial<CartLine> = {}) => line({ zavOriginalPrice: 99, ...f });
  // The sums must be exact: 0.7 + 0.09 = 0.79 is a cent short of 0.8, while 0.7 + 0.1 has to meet
  // it, although plain floating point gives slightly less than 0.8. The VQL text writes 500.0; the
  // supplier text uses two decimals and a thousands separator. A null refusal lets the checkout go
  // on.
  it.each([
    [
      'supplier with VQL',
      { groups: [group('S1', [line()])], oriented: [line()] },
      '供应商定向采购不可与其他类型同时结算',
    ],
    [
      'supplier with ordinary',
      { groups: [group('S1', [line()])], non: [line()] },
      '供应商定向采购不可与其他类型同时结算',
    ],
    ['promotion with normal goods', { non: [promo()], oriented: [line()] }, '优惠商品不能与正常商品同时购买'],
    ['nothing gathered (only out-of-stock)', { non: [line({ stock: false })] }, '请选择要购买的商品'],
    [
      'VQL one cent short',
      { oriented: [line({ price: 0.7 }), line({ price: 0.09 })], amount: 0.8 },
      '提交失败，VQL商品不满足最小起订金额¥0.8',
    ],
    [
      'VQL short of a whole amount',
      { oriented: [line({ price: 499.99 })], amount: 500 },
      '提交失败，VQL商品不满足最小起订金额¥500.0',
    ],
    [
      'supplier short of its minimum',
      { groups: [group('S1', [line({ price: 150.49 })], 150.5)] },
      '提交失败，供应商S1商品不满足最小起订金额¥150.50',
    ],
    [
      'second supplier short',
      { groups: [group('S1', [line()], 10), group('S2', [line()], 1000)] },
      '提交失败，供应商S2商品不满足最小起订金额¥1,000.00',
    ],
    [
      'VQL met exactly (0.7 + 0.1 = 0.8)',
      { oriented: [line({ price: 0.7 }), line({ price: 0.1 })], amount: 0.8 },
      null,
    ],
    ['VQL with ordinary goods', { oriented: [line()], non: [line()] }, null],
    [
      'two suppliers meeting their minimums',
      { groups: [group('S1', [line()], 10), group('S2', [line()], 10)] },
      null,
    ],
    ['a promotion line alone', { non: [promo()] }, null],
  ])('%s', (_name, parts, refusal) => {
    expect(gatherCheck(cartOf(parts)).refusal).toBe(refusal);
  });

  it('rules come in their order: mixing before promotions before minimums', () => {
    // Breaks all three rules at once: supplier with VQL goods, a promotion with normal goods, and
    // both minimums unmet. The text returned therefore shows which rule is tested first.
    const s = cartOf({ groups: [group('S1', [promo()], 1000)], oriented: [line()], amount: 1000 });
    expect(gatherCheck(s).refusal).toBe('供应商定向采购不可与其他类型同时结算');
  });

  it('gathers the checked in-stock lines of the full lists, whatever the search shows', () => {
    const vql = line({ skuCode: 'ZAV1', num: 2 });
    const s = cartOf({ oriented: [vql, line({ checked: false }), line({ stock: false })] });
    // No line matches this text, so the shown lists are empty and whatever is gathered must come
    // from the full ones. `stockNum` in the request carries the line's quantity, here 2.
    filterCart(s, 'nothing');
    expect(gatherCheck(s).body.orientedShoppingCartList).toEqual([{ zavCode: 'ZAV1', stockNum: 2 }]);
  });
});

describe('calculatePrice', () => {
  // At least two decimals are written, but further ones are kept and not rounded: 3 × 3.333 gives
  // 9.999. A null price or quantity counts as 0.
  it.each([
    [12.5, 2, '25.00'],
    [0.1, 3, '0.30'],
    [3.333, 3, '9.999'],
    [45.9, 2, '91.80'],
    [null, 2, '0.00'],
    [10, null, '0.00'],
  ])('%s × %s = %s', (price, num, text) => {
    expect(calculatePrice(price, num)).toBe(text);
  });
});

describe('search filter', () => {
  // One state serves the whole block. That works because a search filters the full lists afresh
  // and does not narrow the result of the one before.
  const s = cartOf({
    oriented: [line({ skuCode: 'ZAV100', skuName: 'Oil Filter' })],
    groups: [
      group('S1', [line({ skuCode: null, skuName: '刹车盘' })]),
      group('S2', [line({ skuName: '机油滤清器' })]),
    ],
    non: [line({ skuCode: 'ZAV200', skuName: '机油泵' })],
    invalid: [line({ skuName: '机油尺' })],
  });
  // Matching looks at code and name and respects case: "oil" misses "Oil Filter". "ZAV" finds S2
  // and the invalid line through their default codes, but not S1, whose code is null. A group
  // without a matching line drops out entirely.
  it.each([
    ['机油', 0, ['S2'], 1, 1],
    ['oil', 0, [], 0, 0],
    ['Oil', 1, [], 0, 0],
    ['ZAV', 1, ['S2'], 1, 1],
    ['盘', 0, ['S1'], 0, 0],
  ])('"%s"', (text, vql, suppliers, non, invalid) => {
    filterCart(s, text);
    expect([
      s.orientedShoppingCartList.length,
      s.wdShoppingCartGroupDOS.map((g) => g.supplierId),
      s.nonOrientedShoppingCartList.length,
      s.invalidCartList.length,
    ]).toEqual([vql, suppliers, non, invalid]);
    // Groups found by a search are shown unfolded, so the hits are visible.
    expect(s.wdShoppingCartGroupDOS.every((g) => g.showCard)).toBe(true);
  });

  it('an empty text brings back every list, with the groups as they were', () => {
    // Folds S1 in the full list. The search must show an unfolded copy and leave this flag alone,
    // or clearing the text could not bring the fold back.
    s.wdShoppingCartGroupDOSCache[0]!.showCard = false;
    filterCart(s, '刹车');
    expect(s.wdShoppingCartGroupDOS[0]!.showCard).toBe(true);
    filterCart(s, '');
    // Being the same array matters, not just equal content: the fold toggle of a supplier card
    // compares the two lists by identity to tell whether a search is on.
    expect(s.wdShoppingCartGroupDOS).toBe(s.wdShoppingCartGroupDOSCache);
    expect(s.wdShoppingCartGroupDOS[0]!.showCard).toBe(false);
  });
});
