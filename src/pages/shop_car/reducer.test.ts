import { describe, expect, it } from 'vitest';
import { res_shop_cart_group_model } from '../../model/res/res_shop_cart_group_model';
import { res_shop_cart_item_model } from '../../model/res/res_shop_cart_item_model';
import type { Action } from '../../framework/page';
import { ShopCarActionCreator } from './action';
import { filterCart } from './cart_rules';
import { reducers } from './reducer';
import { initState, isUnfolded, ShopCartType, type ShopCarState } from './state';

const line = (id: string, skuName: string) =>
  res_shop_cart_item_model.create({ id, skuCode: id, skuName, num: 1, price: 10, stock: true });

/** A cart of one supplier card with two lines, the shown groups being the full list itself. */
function cart(): ShopCarState {
  const s = initState();
  const g = res_shop_cart_group_model.create({
    supplierId: 'S1',
    wdShoppingCartList: [line('A', '机油'), line('B', '刹车片')],
  });
  s.wdShoppingCartGroupDOS = s.wdShoppingCartGroupDOSCache = [g];
  return s;
}

const reduce = (s: ShopCarState, a: Action) => reducers[a.type]!(s, a);

/** What a reducer may not touch of the state it was given: the flags of every group and line. */
const snapshot = (s: ShopCarState) =>
  JSON.stringify([
    s.wdShoppingCartGroupDOS.map((g) => [g.showCard, g.wdShoppingCartList?.map((l) => l.id)]),
    s.wdShoppingCartGroupDOSCache.map((g) => g.showCard),
    [...s.unfolded].map(([l, keys]) => [l.id, [...keys]]),
    [s.orientedShow, s.nonOrientedShow, s.invalidShow],
  ]);

describe('cart reducers', () => {
  it.each<[string, Action]>([
    ['a supplier card folded', ShopCarActionCreator.showCartCard({ type: ShopCartType.wdDOS, index: 0 })],
    ['a platform card folded', ShopCarActionCreator.showCartCard({ type: ShopCartType.oriented })],
    [
      'a line unfolded',
      ShopCarActionCreator.showCartItemInfo({
        key: 'showOeList',
        index: 1,
        type: ShopCartType.wdDOS,
        group: 0,
      }),
    ],
    ['a search', ShopCarActionCreator.searchTextChange('机油')],
  ])('give a new state and leave the old one as it was: %s', (_name, a) => {
    const before = cart();
    const seen = snapshot(before);
    const after = reduce(before, a);
    expect(after).not.toBe(before);
    expect(snapshot(before)).toBe(seen);
    expect(snapshot(after)).not.toBe(seen);
  });

  it('folds a supplier card in the full list too, so that it stays folded when a search ends', () => {
    const s0 = cart();
    let s = reduce(s0, ShopCarActionCreator.showCartCard({ type: ShopCartType.wdDOS, index: 0 }));
    expect(s.wdShoppingCartGroupDOS[0]!.showCard).toBe(false);
    // The group is a copy; its lines stay the very same (the totals and rows key on them).
    expect(s.wdShoppingCartGroupDOSCache).toBe(s.wdShoppingCartGroupDOS);
    expect(s.wdShoppingCartGroupDOS[0]!.wdShoppingCartList).toBe(
      s0.wdShoppingCartGroupDOS[0]!.wdShoppingCartList,
    );
    s = reduce(s, ShopCarActionCreator.searchTextChange('机油'));
    expect(s.wdShoppingCartGroupDOS[0]!.showCard).toBe(true);
    s = reduce(s, ShopCarActionCreator.searchTextChange(''));
    expect(s.wdShoppingCartGroupDOS[0]!.showCard).toBe(false);
  });

  it('unfolds a line on every card that shows it, the search included, and folds it again', () => {
    const s0 = cart();
    const b = s0.wdShoppingCartGroupDOS[0]!.wdShoppingCartList![1]!;
    const unfold = ShopCarActionCreator.showCartItemInfo({
      key: 'showOeList',
      index: 1,
      type: ShopCartType.wdDOS,
      group: 0,
    });
    const s1 = reduce(s0, unfold);
    expect(isUnfolded(s1, b, 'showOeList')).toBe(true);
    expect(isUnfolded(s1, b, 'showPartBrandNumberList')).toBe(false);
    const searched = { ...s1 };
    filterCart(searched, '刹车');
    expect(
      isUnfolded(searched, searched.wdShoppingCartGroupDOS[0]!.wdShoppingCartList![0]!, 'showOeList'),
    ).toBe(true);
    expect(isUnfolded(reduce(s1, unfold), b, 'showOeList')).toBe(false);
  });
});
