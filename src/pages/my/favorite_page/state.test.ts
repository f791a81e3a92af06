/*
 * Checks the state helpers directly, without a page or a network: the packing rule, the selection
 * toggles and the bodies sent to the cart and for removal. The toggles change the state or list
 * they are given, so each test builds its own state. Select-all is judged by counts while single
 * toggles go by identity, and the cases cover both.
 */
import { describe, expect, it } from 'vitest';
import { NonOrientedFavoriteList, res_favorite_model } from '../../../model/res/res_favorite_model';
import {
  batchLines,
  getDelet,
  initState,
  isAvailableSelectAll,
  isOrientedSelectAll,
  isWdSelectAll,
  orientedNum,
  removalList,
  toggleAll,
  toggleRow,
  toggleWd,
  type FavoriteState,
} from './state';

const row = (fields: Partial<NonOrientedFavoriteList>) => NonOrientedFavoriteList.create(fields);

/**
 * Five available rows (two ordinary, one oriented, two supplier groups of one) and one invalid
 * row. N2 has no packing unit, which ordinary cart lines do not need.
 */
function loaded(): FavoriteState {
  const s = initState();
  s.favorites = res_favorite_model.create({
    orientedFavoriteList: [row({ zavCode: 'O1', orderMin: 5, minPacking: 4, buyerModel: 'ORIENTED' })],
    nonOrientedFavoriteList: [
      row({ zavCode: 'N1', orderMin: 3, minPacking: 2 }),
      row({ zavCode: 'N2', orderMin: 1 }),
    ],
    wdFavoriteList: [
      [row({ mtnrvCode: 'W1', mtnrvInfoId: 'I1', minPacking: 4, buyerModel: 'WD_ORIENTED' })],
      [row({ mtnrvCode: 'W2', mtnrvInfoId: 'I2', minPacking: 2, buyerModel: 'WD_ORIENTED' })],
    ],
    invalidFavoriteList: [row({ zavCode: 'X1' })],
  });
  return s;
}

describe('the oriented quantity', () => {
  // For 9 with packing 4 the remainder is 1, so the result is 9 + 4 - 1 = 12. A minimum below the
  // packing unit gives one unit, and a packing of 0 or less is turned away before the remainder is
  // taken.
  it.each([
    [3, 4, 4],
    [4, 4, 4],
    [5, 4, 8],
    [8, 4, 8],
    [9, 4, 12],
    [1, 1, 1],
    [5, 0, null],
    [5, -2, null],
    [null, 4, null],
    [5, null, null],
  ])('order minimum %s, packing %s → %s', (m, p, n) => expect(orientedNum(m, p)).toBe(n));
});

describe('selection', () => {
  it('answers nothing selected for absent or empty groups', () => {
    const s = initState();
    // `every` is true for an empty list, so the helpers also require at least one row.
    expect(isOrientedSelectAll(s)).toBe(false);
    expect(getDelet(s, null)).toBe(false);
    expect(isWdSelectAll(s, 0)).toBe(false);
  });

  it('a supplier group toggles alone; the other groups stay selected', () => {
    const s = loaded();
    toggleWd(s, 0);
    toggleWd(s, 1);
    expect(isWdSelectAll(s, 0) && isWdSelectAll(s, 1)).toBe(true);
    toggleWd(s, 0);
    expect(s.selectedWd.map((r) => r.mtnrvCode)).toEqual(['W2']);
  });

  it('select all takes every available row, never an invalid one, and clears again', () => {
    const s = loaded();
    toggleAll(s);
    expect(isAvailableSelectAll(s)).toBe(true);
    // Two ordinary, one oriented and two supplier rows make five; X1 would make it six.
    expect([...s.selectedNonOriented, ...s.selectedOriented, ...s.selectedWd]).toHaveLength(5);
    toggleAll(s);
    expect(s.selectedNonOriented.length + s.selectedOriented.length + s.selectedWd.length).toBe(0);
  });

  it('compares rows by identity: an equal copy is another row', () => {
    const s = loaded();
    const first = s.favorites.nonOrientedFavoriteList![0]!;
    // The copy has the same fields as N1 but is added as a row of its own. N1 then goes in and out
    // again, which leaves the copy as the single entry.
    toggleRow(s.selectedNonOriented, row({ ...first }));
    expect(s.selectedNonOriented.includes(first)).toBe(false);
    toggleRow(s.selectedNonOriented, first);
    toggleRow(s.selectedNonOriented, first);
    expect(s.selectedNonOriented).toHaveLength(1);
  });

  it('with only invalid rows the bottom box counts as selected', () => {
    const s = initState();
    s.favorites = res_favorite_model.create({ invalidFavoriteList: [row({ zavCode: 'X1' })] });
    // All three comparisons are 0 with 0, and invalid rows take no part in them.
    expect(isAvailableSelectAll(s)).toBe(true);
    expect(batchLines(s)).toEqual([]);
  });
});

describe('the cart and removal bodies of the selection', () => {
  it('batches ordinary rows by their minimum, oriented ones by the rule, supplier rows by their packing', () => {
    const s = loaded();
    toggleAll(s);
    // O1 has minimum 5 and packing 4, so 5 + 4 - 1 = 8. The lines follow the order ordinary,
    // oriented, supplier, whatever order the rows were ticked in.
    expect(batchLines(s)).toEqual([
      { zavCode: 'N1', num: 3 },
      { zavCode: 'N2', num: 1 },
      { zavCode: 'O1', num: 8 },
      { mtnrvCode: 'W1', mtnrvInfoId: 'I1', orientedRelationshipEnum: 'WD_ORIENTED', num: 4 },
      { mtnrvCode: 'W2', mtnrvInfoId: 'I2', orientedRelationshipEnum: 'WD_ORIENTED', num: 2 },
    ]);
  });

  it('leaves out lines whose quantity cannot be computed', () => {
    // Each row fails its own list's rule: no order minimum, a packing unit of 0, and no packing
    // unit.
    const s = initState();
    s.selectedNonOriented = [row({ zavCode: 'N' })];
    s.selectedOriented = [row({ zavCode: 'O', orderMin: 3, minPacking: 0 })];
    s.selectedWd = [row({ mtnrvCode: 'W' })];
    expect(batchLines(s)).toEqual([]);
  });

  it('removes supplier rows by their codes and the others by their whole map', () => {
    const s = loaded();
    s.selectedOriented = [...s.favorites.orientedFavoriteList!];
    s.selectedWd = [s.favorites.wdFavoriteList![0]![0]!];
    const [whole, codes] = removalList(s);
    // The whole map includes unset fields as null, such as `supplierName`, so the key count does
    // not depend on which fields the row fills.
    expect(Object.keys(whole!)).toHaveLength(21);
    expect(whole).toMatchObject({ zavCode: 'O1', buyerModel: 'ORIENTED', supplierName: null });
    // The row's `buyerModel` selects this short form, not the list it was ticked in. The key is
    // `orientedRelationship` here but `orientedRelationshipEnum` in the cart lines.
    expect(codes).toEqual({ mtnrvCode: 'W1', mtnrvInfoId: 'I1', orientedRelationship: 'WD_ORIENTED' });
  });
});
