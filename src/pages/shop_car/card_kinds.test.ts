/*
 * Checks the per-kind table of cart cards through its exported readers, then the fold toggle, then
 * a tap on a supplier card's box. The cases start from a fresh `cart()` whose cards hold clearly
 * different values, so a reader that took another kind's field would show up in the results. The
 * tap cases run the real selection handler on a real page store, with only the network call
 * replaced, and look at both the lines' marks and the request sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStore, type PageNavigator } from '../../framework/page';
import { res_shop_cart_group_model } from '../../model/res/res_shop_cart_group_model';
import { res_shop_cart_item_model } from '../../model/res/res_shop_cart_item_model';
import { NetUtils } from '../../utils/net_utils';
import { ShopCarActionCreator } from './action';
import { cardExpanded, cardMinimum, cardStatus, linesOf, withCardToggled } from './card_kinds';
import { reducers } from './reducer';
import { _onCardSelect } from './selection';
import { initState, ShopCartType, type CartGroup, type ShopCarState } from './state';

/**
 * Lines start unchecked, so a mark found after a tap was put there by the tap.
 */
const line = (id: string, checked = false) =>
  res_shop_cart_item_model.create({ id, skuCode: id, num: 1, price: 10, stock: true, checked });
/**
 * `showCard` comes after the spread of the created model, so the argument decides the fold
 * whatever the model sets.
 */
const group = (supplierId: string, ids: string[], minAmount: number | null, showCard = true): CartGroup => ({
  ...res_shop_cart_group_model.create({
    supplierId,
    minAmount,
    wdShoppingCartList: ids.map((id) => line(id)),
  }),
  showCard,
});

/**
 * A cart with a card of every kind, each with its own status, fold flag and minimum; the third supplier group
 * has not been counted yet (no status of its own).
 */
function cart(): ShopCarState {
  const s = initState();
  // The VQL card takes its minimum from this cart-wide field, while a supplier card reads
  // `minAmount` of its own group.
  s.amount = 300;
  // The shown list and the full list are one and the same array, as they are without a search.
  s.orientedShoppingCartList = s.orientedShoppingCartListCache = [line('V1')];
  // The statuses are set by hand and do not match the unchecked lines: `cardStatus` has to read
  // the stored value, not count the lines again.
  s.orientedAllSelectStatus = 3;
  s.orientedShow = false;
  s.nonOrientedShoppingCartList = s.nonOrientedShoppingCartListCache = [line('N1')];
  s.nonOrientedAllSelectStatus = 2;
  s.invalidCartList = s.invalidCartListCache = [line('X1')];
  s.invalidSelectStatus = 1;
  s.invalidShow = false;
  s.wdShoppingCartGroupDOS = s.wdShoppingCartGroupDOSCache = [
    group('S1', ['W1', 'W2'], 150),
    group('S2', ['W3'], null, false),
    group('S3', ['W4'], 80),
  ];
  // S3 has no entry here, so its status falls back to 1.
  s.wdDOSAllSelectMapStatus = new Map([
    ['S1', 2],
    ['S2', 3],
  ]);
  return s;
}

const ids = (s: ShopCarState, type: ShopCartType, index?: number) => linesOf(s, type, index).map((l) => l.id);

describe('card kinds', () => {
  // Columns after the name: kind, supplier position, line ids, status, expanded, minimum. Three
  // groups exist, so position 3 is the first one past the end.
  it.each<[string, ShopCartType, number | undefined, string[], number, boolean, number | null | undefined]>([
    ['VQL card', ShopCartType.oriented, undefined, ['V1'], 3, false, 300],
    ['non-directed card', ShopCartType.nonOriented, undefined, ['N1'], 2, true, undefined],
    ['invalid card', ShopCartType.invalid, undefined, ['X1'], 1, false, undefined],
    ['first supplier card', ShopCartType.wdDOS, 0, ['W1', 'W2'], 2, true, 150],
    ['folded supplier card without a minimum', ShopCartType.wdDOS, 1, ['W3'], 3, false, null],
    ['supplier card not counted yet', ShopCartType.wdDOS, 2, ['W4'], 1, true, 80],
    ['supplier card past the groups', ShopCartType.wdDOS, 3, [], 1, false, undefined],
    ['supplier card naming no group', ShopCartType.wdDOS, undefined, [], 1, false, undefined],
  ])('%s: its lines, status, fold and minimum', (_name, type, index, lines, status, expanded, minimum) => {
    const s = cart();
    expect(ids(s, type, index)).toEqual(lines);
    expect(cardStatus(s, type, index)).toBe(status);
    expect(cardExpanded(s, type, index)).toBe(expanded);
    // `toBe` keeps null and undefined apart: S2 has a group whose minimum is null, whereas a card
    // that names no group, or a kind without minimums, gives undefined.
    expect(cardMinimum(s, type, index)).toBe(minimum);
  });

  /** Every card's fold flag, in the shown groups and in the full list. */
  const folds = (s: ShopCarState) => [
    s.orientedShow,
    s.nonOrientedShow,
    s.invalidShow,
    ...s.wdShoppingCartGroupDOS.map((g) => g.showCard),
    ...s.wdShoppingCartGroupDOSCache.map((g) => g.showCard),
  ];

  // The last column holds positions in the result of `folds`: 0 to 2 are the three single cards, 3
  // to 5 the shown groups, 6 to 8 the full list. The second supplier card therefore turns 3 + 1 =
  // 4 and 6 + 1 = 7.
  it.each<[string, ShopCartType, number | undefined, number[]]>([
    ['VQL card', ShopCartType.oriented, undefined, [0]],
    ['non-directed card', ShopCartType.nonOriented, undefined, [1]],
    ['invalid card', ShopCartType.invalid, undefined, [2]],
    ['second supplier card, in the full list too', ShopCartType.wdDOS, 1, [4, 7]],
    ['supplier card past the groups', ShopCartType.wdDOS, 3, []],
    ['supplier card naming no group', ShopCartType.wdDOS, undefined, []],
  ])('a toggle of the %s turns only its own flags', (_name, type, index, turned) => {
    const s = cart();
    const before = folds(s);
    const after = folds(withCardToggled(s, type, index));
    // Marks the flags that differ, then keeps the positions of those marks.
    expect(after.map((f, i) => f !== before[i]).flatMap((t, i) => (t ? [i] : []))).toEqual(turned);
    // The toggle must return a new state and leave the given one alone, its group objects
    // included.
    expect(folds(s)).toEqual(before);
  });
});

describe('a tap on a card box', () => {
  afterEach(() => vi.restoreAllMocks());

  const tap = async (index: number | undefined) => {
    // The stub resolves at once with undefined, so no request leaves the test and the call's
    // arguments can be read afterwards.
    const post = vi.spyOn(NetUtils, 'post').mockResolvedValue(undefined);
    // The navigator is an empty object, which is enough only while the handler under test does not
    // navigate.
    const store = new PageStore(
      { name: 'ShopCarPage', initState: cart, reducers, view: () => null },
      'shopCarPage',
      {},
      {} as PageNavigator,
    );
    // Calling the handler directly gives a promise to await; the marks and the request are read
    // after it has finished.
    await _onCardSelect(ShopCarActionCreator.cardSelect({ type: ShopCartType.wdDOS, index }), store.ctx);
    const checked = store.state.wdShoppingCartGroupDOS.map((g) =>
      g.wdShoppingCartList!.map((l) => l.checked),
    );
    return { post, checked };
  };

  it('checks the lines of the group it names and sends their ids', async () => {
    // Position 2 is S3, whose status falls back to 1, so the tap checks its line W4 instead of
    // clearing it.
    const { post, checked } = await tap(2);
    expect(checked).toEqual([[false, false], [false], [true]]);
    expect(post).toHaveBeenCalledWith(expect.stringContaining('checked=true'), { params: { ids: ['W4'] } });
  });

  // Both values lead `linesOf` to an empty list; the tap must then stop before it sends a request
  // with no ids.
  it.each([undefined, 3])('naming no group (%s) checks and sends nothing', async (index) => {
    const { post, checked } = await tap(index);
    expect(checked).toEqual([[false, false], [false], [false]]);
    expect(post).not.toHaveBeenCalled();
  });
});
