/*
 * Pins the page's arithmetic and state changes without a page or requests: the quantity and stock
 * rules, the decimal totals, and the reducers. Lines are built through the model's fromJson, so
 * absent fields take the same defaults as server data. Reducer tests send actions from the
 * creators through the reducer table, which also checks that type, payload and handler fit
 * together. Several of them compare the quantity and the field's text side by side, since the two
 * are stored apart.
 */
import { describe, expect, it } from 'vitest';
import { res_oriented_product_model } from '../../../model/res/res_oriented_product_model';
import { fast_buyActionCreator } from './action';
import { reducers } from './reducer';
import {
  getSelectedLength,
  getTotalPrice,
  initState,
  isOutOfStock,
  MIN_ORDERING_HINT,
  PACKING_HINT,
  quantityHint,
  subtotalText,
  type fast_buyState,
} from './state';
import type { Action } from '../../../framework/page';

/**
 * The fields are spread last, so a case can replace the default part number or zavCode.
 */
const line = (fields: Record<string, unknown>) =>
  res_oriented_product_model.fromJson({ partBrandNumber: 'P-1', zavCode: 'ZAV1', ...fields });

/**
 * Works only for actions that have a reducer; handleAdd and onSubmit have none and would throw
 * here.
 */
const reduce = (s: fast_buyState, a: Action<unknown>): fast_buyState => reducers[a.type]!(s, a);

const stateWith = (list: Record<string, unknown>[], selected: string[] = []): fast_buyState => ({
  ...initState(),
  productList: list.map(line),
  selectedList: [...selected],
});

describe('quantity rule', () => {
  // The minimum is tested before the packing unit: 0 with a minimum of 2 gets the minimum hint
  // although 0 is a multiple of 2. With a minimum of 0 the same quantity passes both tests. 3 on a
  // packing unit of 2 leaves 1 and gets the packing hint.
  it.each([
    ['valid on the grid', { number: 4, minOrdering: 2, minPacking: 2 }, null],
    ['below the minimum', { number: 1, minOrdering: 2, minPacking: 1 }, MIN_ORDERING_HINT],
    ['off the packing grid', { number: 3, minOrdering: 2, minPacking: 2 }, PACKING_HINT],
    ['zero', { number: 0, minOrdering: 2, minPacking: 2 }, MIN_ORDERING_HINT],
    ['zero with a minimum of 0', { number: 0, minOrdering: 0, minPacking: 2 }, null],
    ['absent packing counts as 1', { number: 3, minOrdering: 1 }, null],
    ['non-positive packing counts as 1', { number: 3, minOrdering: 1, minPacking: 0 }, null],
    ['absent minimum counts as 1', { number: 0, minPacking: 1 }, MIN_ORDERING_HINT],
  ])('%s', (_n, fields, hint) => {
    expect(quantityHint(line(fields))).toBe(hint);
  });
});

describe('stock rule', () => {
  // Stock has to reach both the minimum and the packing unit, and equality is enough: 4 against 4
  // and 4 is in stock. Without those numbers both count as 1, so a stock of 0 is still out.
  it.each([
    ['no remainInventory', { minOrdering: 1, minPacking: 1 }, true],
    ['below the minimum', { remainInventory: 3, minOrdering: 4, minPacking: 1 }, true],
    ['below the packing unit', { remainInventory: 3, minOrdering: 1, minPacking: 4 }, true],
    ['enough', { remainInventory: 4, minOrdering: 4, minPacking: 4 }, false],
    ['zero stock, no minimum numbers', { remainInventory: 0 }, true],
  ])('%s', (_n, fields, out) => {
    expect(isOutOfStock(line(fields))).toBe(out);
  });
});

describe('totals and subtotals', () => {
  // Plain floating point makes 0.1 × 3 come to 0.30000000000000004; the decimal sum gives 0.3, and
  // 0.2 more makes 0.5. A whole total still shows one decimal.
  it.each([
    ['12.5 × 3', [{ zavPrice: 12.5, number: 3 }], '37.5'],
    [
      '0.1 × 3 + 0.2',
      [
        { partBrandNumber: 'A', zavPrice: 0.1, number: 3 },
        { partBrandNumber: 'B', zavPrice: 0.2, number: 1 },
      ],
      '0.5',
    ],
    ['a whole total', [{ zavPrice: 12, number: 2 }], '24.0'],
  ])('%s', (_n, list, total) => {
    // Selects every line, by its own part number or by the default one, because an unselected line
    // adds nothing to the total.
    const s = stateWith(
      list,
      list.map((l) => ('partBrandNumber' in l ? l.partBrandNumber : 'P-1')),
    );
    expect(getTotalPrice(s)).toBe(total);
  });

  it('counts only the selected lines, in pieces', () => {
    const s = stateWith(
      [
        { partBrandNumber: 'A', zavPrice: 1.5, number: 2 },
        { partBrandNumber: 'B', zavPrice: 9, number: 5 },
      ],
      ['B'],
    );
    // Counts the 5 pieces of B, not one line; the 2 pieces of A are left out.
    expect(getSelectedLength(s)).toBe(5);
    expect(getTotalPrice(s)).toBe('45.0');
    expect(getTotalPrice({ ...s, selectedList: [] })).toBe('0.0');
  });

  // 12.3456 tells cutting from rounding, which would give 12.35. A subtotal with fewer than two
  // decimals is not padded, so 37.5 stays as it is.
  it.each([
    [12.3456, 1, '12.34'],
    [12.5, 3, '37.5'],
    [19.99, 1, '19.99'],
    [0.1, 3, '0.3'],
    [38.5, 0, '0.0'],
  ])('subtotal of %s × %s is %s', (zavPrice, number, text) => {
    expect(subtotalText(line({ zavPrice, number }))).toBe(text);
  });
});

describe('reducers', () => {
  const three = [{ partBrandNumber: 'A' }, { partBrandNumber: 'B' }, { partBrandNumber: 'C' }];

  // With C alone selected, the result follows the list order and not the earlier selection. For an
  // empty list both counts are 0, which takes the deselecting branch and still gives an empty
  // selection.
  it.each([
    ['none selected', three, [], ['A', 'B', 'C']],
    ['some selected', three, ['C'], ['A', 'B', 'C']],
    ['all selected', three, ['B', 'A', 'C'], []],
    ['an empty list', [], [], []],
  ])('select-all with %s', (_n, list, selected, after) => {
    expect(reduce(stateWith(list, selected), fast_buyActionCreator.handleSelectAll()).selectedList).toEqual(
      after,
    );
  });

  it('selection toggles by part number in the order of taps', () => {
    let s = stateWith(three);
    // The selection goes from B to B, A, then to A, and ends as A, C. Selecting B again would put
    // it at the end.
    for (const p of ['B', 'A', 'B', 'C']) s = reduce(s, fast_buyActionCreator.updateSelected(p));
    expect(s.selectedList).toEqual(['A', 'C']);
  });

  it('plus adds exactly 1 and minus stops at 0, the field following', () => {
    // The packing unit and minimum of 5 show that a tap moves by 1 and not by a package; the hint,
    // not the button, reports a quantity off the grid.
    let s = stateWith([{ number: 1, minPacking: 5, minOrdering: 5 }]);
    s = reduce(s, fast_buyActionCreator.addProductNum(0));
    expect([s.productList[0]!.number, s.productList[0]!.inputController.text]).toEqual([2, '2']);
    // From 2 the three taps give 1, 0 and 0 again.
    s = reduce(
      reduce(reduce(s, fast_buyActionCreator.subProductNum(0)), fast_buyActionCreator.subProductNum(0)),
      fast_buyActionCreator.subProductNum(0),
    );
    expect([s.productList[0]!.number, s.productList[0]!.inputController.text]).toEqual([0, '0']);
  });

  it.each([
    ['digits', '12', 12],
    ['the empty text', '', 7],
    ['too many digits', '99999999999999999999', 7],
    ['a sign', '-3', 7],
  ])('a typed quantity of %s', (_n, value, number) => {
    const s = stateWith([{ number: 7 }]);
    // Stands in for the typing, as the reducer never writes this field itself.
    s.productList[0]!.inputController.text = value;
    const next = reduce(s, fast_buyActionCreator.updateProductNum({ index: 0, value }));
    expect(next.productList[0]!.number).toBe(number);
    // Refused text stays visible too; putting 7 back would stop the user from clearing the field
    // to type a new number.
    expect(next.productList[0]!.inputController.text).toBe(value);
  });

  it('delete removes the selected lines; with nothing selected it keeps them all', () => {
    const s = stateWith(three, ['C', 'A']);
    const after = reduce(s, fast_buyActionCreator.handleDelete());
    expect(after.productList.map((l) => l.partBrandNumber)).toEqual(['B']);
    expect(after.selectedList).toEqual([]);
    // An empty selection matches no line, so delete does nothing rather than clearing the list.
    expect(reduce(stateWith(three), fast_buyActionCreator.handleDelete()).productList).toHaveLength(3);
  });

  it('the stock list sets the first line of a zavCode only and skips unknown codes', () => {
    const s = stateWith([
      { partBrandNumber: 'A', zavCode: 'Z1', number: 9 },
      { partBrandNumber: 'B', zavCode: 'Z1', number: 9 },
      { partBrandNumber: 'C', zavCode: 'Z2', number: 9 },
    ]);
    const after = reduce(
      s,
      fast_buyActionCreator.batchUpdateProductNum([
        { zavCode: 'Z1', stockNum: 4 },
        { zavCode: 'Z9', stockNum: 1 },
      ]),
    );
    // Only A matches and becomes 4. B shares Z1 but comes second, and C has another code, so both
    // keep 9. Their fields still show the 1 that fromJson put there, because showNumber runs only
    // for a line that was changed.
    expect(after.productList.map((l) => [l.number, l.inputController.text])).toEqual([
      [4, '4'],
      [9, '1'],
      [9, '1'],
    ]);
  });

  it('a new line is appended unselected with its number in the field', () => {
    const s = stateWith([{ partBrandNumber: 'A' }], ['A']);
    // The field starts at 1 like any line from fromJson, so the 4 proves that the reducer wrote
    // it.
    const after = reduce(s, fast_buyActionCreator.addProductList(line({ partBrandNumber: 'B', number: 4 })));
    expect(after.productList.map((l) => [l.partBrandNumber, l.inputController.text])).toEqual([
      ['A', '1'],
      ['B', '4'],
    ]);
    expect(after.selectedList).toEqual(['A']);
  });

  it('the credit reply sets its flags; overdue stays once set', () => {
    let s = reduce(
      initState(),
      fast_buyActionCreator.updateCredit({
        creditLineStatus: 1,
        creditLineAvailable: 1200.5,
        creditActiveStatus: 1,
      }),
    );
    expect([s.isOverdue, s.creditLineAvailable, s.creditActive]).toEqual([true, 1200.5, true]);
    // This reply has no creditLineAvailable, so 1200.5 stays, and a status of 0 does not lift the
    // overdue flag. The missing creditActiveStatus is not 1, so that flag goes off.
    s = reduce(s, fast_buyActionCreator.updateCredit({ creditLineStatus: 0 }));
    expect([s.isOverdue, s.creditLineAvailable, s.creditActive]).toEqual([true, 1200.5, false]);
  });

  it('clearing out-of-stock numbers removes the first occurrence of each', () => {
    // X is not selected and is skipped; without that check, splicing at -1 would remove the last
    // entry, C.
    const s = stateWith(three, ['A', 'B', 'C']);
    expect(reduce(s, fast_buyActionCreator.clearNotStockProduct(['B', 'X'])).selectedList).toEqual([
      'A',
      'C',
    ]);
  });
});
