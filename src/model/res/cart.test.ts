/*
 * Checks that cart lines, supplier groups, favourites and demand baskets keep their content when
 * read from JSON and written back, and that values of the wrong kind are refused. A few sample
 * objects are taken from the fixture replies first, and three tables then run them through a round
 * trip, the shared common cases and the wrong-kind cases. The single tests after that pin down
 * what the tables do not show: the defaults for absent keys, the difference between a null and an
 * empty list, and the page state that sits on a record but stays out of its JSON.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/cart.json';
import { blankDemandBasket, demand_basket_model, part_list_model, part_model } from './demand_basket_model';
import { blankFavorites, NonOrientedFavoriteList, res_favorite_model } from './res_favorite_model';
import { Commoditys, res_findFavorite_model } from './res_findFavorite_model';
import { res_shop_cart_group_model } from './res_shop_cart_group_model';
import { res_shop_cart_item_model } from './res_shop_cart_item_model';
import { commonCases, written, wrongKindCases } from './test_kit';

const cart = fixture['/cart/getShoppingCartWrap'];
/**
 * The order of the fixture's entries matters here and in the next line: the second cart line
 * stands for one without vehicle models, and the second group for one whose line list is empty.
 */
const [line, promotedLine] = cart.nonOrientedShoppingCartList;
const [group, emptyGroup] = cart.wdShoppingCartGroupDOS;
const favorites = fixture['/favorite/findFavorite'];
const favState = fixture['/favorite/findFavoriteState'];
const basket = fixture['/demandBasket/all'];

describe('cart, favourite and basket records', () => {
  it.each([
    ['cart line', res_shop_cart_item_model, line],
    ['promoted cart line without vehicle models', res_shop_cart_item_model, promotedLine],
    ['supplier group', res_shop_cart_group_model, group],
    ['supplier group without lines', res_shop_cart_group_model, emptyGroup],
    ['favourites', res_favorite_model, favorites],
    ['favourite states', res_findFavorite_model, favState],
    ["today's basket", demand_basket_model, basket.today],
    ['earlier basket', demand_basket_model, basket.ago],
  ])('%s: the reply reads and writes back unchanged', (_name, def, json) => {
    // Comparing strings rather than objects makes the key order count, and it also tells a key
    // written as null from a key left out.
    expect(written(def, json)).toBe(JSON.stringify(json));
  });

  // Nested records such as part_model are listed on their own as well, with a sample dug out of
  // the enclosing reply, so a fault in one shows up under its own name.
  commonCases([
    ['res_shop_cart_item_model', res_shop_cart_item_model, line],
    ['res_shop_cart_group_model', res_shop_cart_group_model, group],
    ['res_favorite_model', res_favorite_model, favorites],
    ['NonOrientedFavoriteList', NonOrientedFavoriteList, favorites.nonOrientedFavoriteList[0]],
    ['res_findFavorite_model', res_findFavorite_model, favState],
    ['Commoditys', Commoditys, favState.commoditys[0]],
    ['demand_basket_model', demand_basket_model, basket.today],
    ['part_list_model', part_list_model, basket.today.list[0]],
    ['part_model', part_model, basket.today.list[0]!.children[0]],
  ]);

  // Each row names a record, a reply it reads, a path into that reply and a value of the wrong
  // kind for that place. Whole-number fields such as num are given 2.5, while prices are given
  // text, because a fraction is valid for them. In the favourites rows the key wdFavoriteList
  // occurs twice in a path: the outer one picks the supplier, the inner one that supplier's rows,
  // so index 2 there is the last of the first supplier's three rows.
  wrongKindCases([
    ['a number OE entry', res_shop_cart_item_model, line, ['oeList', 0], 5],
    ['a fractional quantity', res_shop_cart_item_model, line, ['num'], 2.5],
    ['a text price', res_shop_cart_item_model, line, ['price'], '128.5'],
    ['a text promotion price', res_shop_cart_item_model, line, ['promotionPrice'], '99'],
    [
      'a number deep in a vehicle model',
      res_shop_cart_item_model,
      line,
      ['vehicleModels', 1, 'vehicleModel'],
      1,
    ],
    [
      'a fractional stock deep in a group',
      res_shop_cart_group_model,
      group,
      ['wdShoppingCartList', 1, 'stockNum'],
      1.5,
    ],
    ['a null line in a group', res_shop_cart_group_model, group, ['wdShoppingCartList', 0], null],
    ['a text minimum amount', res_shop_cart_group_model, group, ['minAmount'], '100'],
    ['a supplier group without its rows', res_favorite_model, favorites, ['wdFavoriteList', 1], {}],
    ['a supplier group that is text', res_favorite_model, favorites, ['wdFavoriteList', 0], 'SUP01'],
    [
      'supplier rows as an object',
      res_favorite_model,
      favorites,
      ['wdFavoriteList', 0, 'wdFavoriteList'],
      {},
    ],
    [
      'a text quantity deep in supplier rows',
      res_favorite_model,
      favorites,
      ['wdFavoriteList', 0, 'wdFavoriteList', 2, 'orderMin'],
      '1',
    ],
    [
      'a text flag among the invalid rows',
      res_favorite_model,
      favorites,
      ['invalidFavoriteList', 0, 'checked'],
      'false',
    ],
    ['a text favourite state', res_findFavorite_model, favState, ['commoditys', 1, 'favoriteState'], 'true'],
    ['a text basket mark', demand_basket_model, basket.today, ['list', 0, 'children', 1, 'checked'], 'true'],
    ['a fractional group count', demand_basket_model, basket.today, ['list', 1, 'num'], 1.5],
  ]);

  it('reads the prices of a cart line in yuan, whole or not', () => {
    // Only three keys are given, so this also shows that a cart line reads without its other keys.
    const l = res_shop_cart_item_model.fromJson({
      price: 109,
      zavOriginalPrice: 119.9,
      promotionPrice: 99.5,
    });
    expect(l).toMatchObject({ price: 109, zavOriginalPrice: 119.9, promotionPrice: 99.5 });
    // One whole and one fractional amount go through the same field, since JSON does not promise a
    // decimal point on a round price.
    for (const minAmount of [100, 100.5]) {
      expect(res_shop_cart_group_model.fromJson({ minAmount }).minAmount).toBe(minAmount);
    }
  });

  it('gives every cart line its own page state, never written', () => {
    // Both lines are read in one call, so anything shared between the records of a list would show
    // up below.
    const [a, b] = res_shop_cart_item_model.listFromJson([line, promotedLine]);
    expect(a).toMatchObject({
      favoriteState: false,
      stockLimited: false,
    });
    expect(a!.inputController.text).toBe('1');
    // toBe compares identity: with one controller for two lines, typing a quantity into one would
    // change the other as well.
    expect(a!.inputController).not.toBe(b!.inputController);
    expect(a!.focusNode).not.toBe(b!.focusNode);
    expect(b!.vehicleModels).toBeNull();
    // Comparing the key arrays checks order and presence together, so state such as stockLimited
    // or focusNode would fail here if it were written.
    expect(Object.keys(res_shop_cart_item_model.toJson(b!))).toEqual(Object.keys(promotedLine!));
    // A null OE entry stays in the list as an empty one.
    expect(a!.oeList).toEqual(['5QD698151', null]);
  });

  it('leaves a group without lines absent, one with [] empty, and shows every card unfolded', () => {
    // With only supplierId given, the line list becomes null in memory and its key is left out on
    // writing; an empty list in the reply stays [] instead. A caller can therefore tell "not sent"
    // from "sent without lines".
    const absent = res_shop_cart_group_model.fromJson({ supplierId: 'SUP9' });
    expect(absent).toMatchObject({ wdShoppingCartList: null, showCard: true });
    expect(res_shop_cart_group_model.toJson(absent)).not.toHaveProperty('wdShoppingCartList');
    expect(res_shop_cart_group_model.fromJson(emptyGroup).wdShoppingCartList).toEqual([]);
    expect(res_shop_cart_group_model.toJson(absent)).not.toHaveProperty('showCard');
  });

  it('reads supplier favourites as one row list per supplier', () => {
    const fav = res_favorite_model.fromJson(favorites);
    // The supplier level is flattened into a list of row lists. The second supplier has no rows
    // but keeps its place as an empty list, so positions still match the suppliers in the reply.
    expect(fav.wdFavoriteList!.map((rows) => rows.length)).toEqual([3, 0]);
    expect(fav.wdFavoriteList![0]![0]!.mtnrvCode).toBe('WD-OF-0091');
  });

  it('tells the blank favourites from those read from {}', () => {
    const read = res_favorite_model.fromJson({});
    // Reading {} fills the four lists with [], and these are written back as such. The blank
    // record holds null in the same places and writes no keys at all, which lets a page tell
    // "nothing loaded yet" from "loaded and empty".
    expect(read).toEqual({
      orientedFavoriteList: [],
      nonOrientedFavoriteList: [],
      wdFavoriteList: [],
      invalidFavoriteList: [],
    });
    expect(res_favorite_model.toJson(read)).toEqual(read);
    const blank = blankFavorites();
    expect(Object.values(blank)).toEqual([null, null, null, null]);
    expect(res_favorite_model.toJson(blank)).toEqual({});
  });

  it('keeps the favourite state empty when absent', () => {
    const r = res_findFavorite_model.fromJson({ commoditys: [{ zavCode: 'ZAV1' }] });
    // An absent state reads as null and not as false, so an unknown state is not mistaken for "not
    // a favourite".
    expect(r.commoditys![0]!.favoriteState).toBeNull();
    expect(res_findFavorite_model.toJson(res_findFavorite_model.fromJson({}))).not.toHaveProperty(
      'commoditys',
    );
  });

  it('fills basket parts and groups with their defaults', () => {
    expect(part_model.fromJson({})).toEqual({ brandName: '', checked: false, code: '', id: '', name: '' });
    const g = part_list_model.fromJson({});
    // parent is the one field of the group declared without a default, so it reads as null and is
    // written as null, while the others fall back to '', 0 and [].
    expect(part_list_model.toJson(g)).toEqual({ codeType: '', num: 0, parent: null, children: [] });
    expect(demand_basket_model.toJson(demand_basket_model.fromJson({}))).toEqual({ list: [], num: 0 });
  });

  it('makes a blank basket day with no part lists and no count', () => {
    const day = blankDemandBasket();
    // The nulls passed to create are kept and not replaced by the defaults [] and 0 that reading
    // {} would give.
    expect(day).toEqual({ list: null, num: null });
    // The two nulls are written differently: list is marked to be written only when present and
    // drops out, while num keeps its key.
    expect(demand_basket_model.toJson(day)).toEqual({ num: null });
  });
});
