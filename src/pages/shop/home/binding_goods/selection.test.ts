/*
 * Pins down the selection rules behind the bundle list: which bundles count toward the total, when
 * the select-all mark is set, what is sent to buy, and how the number of sets changes. The tests
 * call the selection functions directly on a plain state, with no page or React. Those functions
 * change the state and the records in place, so each expectation reads the same objects again, and
 * the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { res_bingding_goods_model } from '../../../../model/res/res_bingding_goods_model';
import {
  chosenBundles,
  parseSets,
  revisionOf,
  stepSets,
  toggleAll,
  toggleOne,
  typeSets,
  watchBar,
  type SelectionState,
} from './selection';

/**
 * `buyedNum` decides whether the bundle can be bought: 0 means sold out, while null counts as
 * buyable.
 */
const bundle = (id: string, totalAmount: number | null, buyedNum: number | null = 5) =>
  res_bingding_goods_model.fromJson({ id, totalAmount, buyedNum, bindingBaseInfos: [] });

function stateOf(...items: res_bingding_goods_model[]): SelectionState {
  return { items, selectAll: false, totalAllAmountPrice: 0 };
}

describe('total and mark', () => {
  it('follows the select-all case of a sold-out bundle between two buyable ones', () => {
    const [a, b, c] = [bundle('A', 100.0), bundle('B', 30.0, 0), bundle('C', 50.5, null)];
    const s = stateOf(a, b, c);
    toggleAll(s);
    // A and C give 100 + 50.5 = 150.5. The sold-out B gets its check mark too but adds nothing.
    expect([s.selectAll, s.totalAllAmountPrice, b.isChecked]).toEqual([true, 150.5, true]);
    stepSets(s, c, 1);
    // C now has 2 sets: 100 + 2 × 50.5 = 201.
    expect(s.totalAllAmountPrice).toBe(201);
    toggleOne(s, b);
    expect([s.totalAllAmountPrice, b.isChecked]).toEqual([201, true]);
    // B is still checked here, yet it is left out because it is sold out.
    expect(chosenBundles(s.items)).toEqual([
      { bindingId: 'A', number: 1 },
      { bindingId: 'C', number: 2 },
    ]);
    toggleOne(s, a);
    // Taking A off leaves 2 × 50.5 = 101. The mark stays set although not every bundle is checked,
    // since the total is still positive.
    expect([s.selectAll, s.totalAllAmountPrice]).toEqual([true, 101]);
    toggleAll(s);
    expect([s.selectAll, s.totalAllAmountPrice, a.isChecked, c.isChecked]).toEqual([false, 0, false, false]);
  });

  // The totals are compared with `toBe`, so a plain floating-point sum would fail: 0.1 + 0.2 gives
  // 0.30000000000000004, not 0.3.
  it.each([
    // [prices, sets typed for the first, expected total]
    [[1.005], '3', 3.015],
    [[0.1, 0.2], '1', 0.3],
    [[0.1, 0.2], '3', 0.5],
    [[19.99], '100', 1999],
    [[0.01], '0', 0],
  ])('prices %j with %s sets of the first sum exactly to %d', (prices, typed, total) => {
    const items = prices.map((p, i) => bundle(`B${i}`, p));
    const s = stateOf(...items);
    for (const b of items) toggleOne(s, b);
    typeSets(s, items[0]!, typed);
    expect(s.totalAllAmountPrice).toBe(total);
    // Holds for the row with 0 sets as well: the toggle set the mark at a total of 0.01, and
    // typing 0 afterwards does not take it away.
    expect(s.selectAll).toBe(true);
  });

  it('a single toggle sets the mark only for a positive total', () => {
    const free = bundle('F', 0);
    const unpriced = bundle('U', null);
    const s = stateOf(free, unpriced);
    toggleOne(s, free);
    toggleOne(s, unpriced);
    expect([s.selectAll, s.totalAllAmountPrice]).toEqual([false, 0]);
    // Both are checked and buyable, so they can be bought even though the total of 0 left the mark
    // unset.
    expect(chosenBundles(s.items)).toEqual([
      { bindingId: 'F', number: 1 },
      { bindingId: 'U', number: 1 },
    ]);
  });

  it('a number change leaves the shown total while the mark is unset', () => {
    const a = bundle('A', 10);
    const s = stateOf(a);
    toggleOne(s, a);
    toggleOne(s, a);
    // The count goes up to 2, but with the mark unset the total is not worked out again.
    stepSets(s, a, 1);
    expect([s.selectAll, s.totalAllAmountPrice]).toEqual([false, 0]);
  });

  // Guards against a total remembered from the first "批量". After the step, for example, A has 2
  // sets and the sum must be 2 × 100 + 50.5 = 250.5.
  it.each<[string, (s: SelectionState) => void, number]>([
    ['nothing changed', () => {}, 150.5],
    ['a step while the mark was unset', (s) => stepSets(s, s.items[0]!, 1), 250.5],
    ['a typed number while the mark was unset', (s) => typeSets(s, s.items[2]!, '3'), 251.5],
    ['the list refilled with other records', (s) => (s.items[0] = bundle('A2', 7)), 57.5],
    ['a record more', (s) => s.items.push(bundle('D', 0.25)), 150.75],
  ])('"批量" set again after %s totals the list as it is then', (_name, change, total) => {
    const s = stateOf(bundle('A', 100.0), bundle('B', 30.0, 0), bundle('C', 50.5, null));
    toggleAll(s);
    toggleAll(s);
    change(s);
    toggleAll(s);
    expect([s.selectAll, s.totalAllAmountPrice]).toEqual([true, total]);
  });

  it('select all over sold-out bundles only: the mark with 0.00 and nothing to buy', () => {
    const s = stateOf(bundle('X', 30, 0));
    toggleAll(s);
    expect([s.selectAll, s.totalAllAmountPrice]).toEqual([true, 0]);
    expect(chosenBundles(s.items)).toEqual([]);
  });
});

describe('the bottom bar, told by the selection itself', () => {
  it.each<[string, (s: SelectionState) => void, [boolean, number]]>([
    ['"批量"', (s) => toggleAll(s), [true, 150.5]],
    ['one bundle', (s) => toggleOne(s, s.items[2]!), [true, 50.5]],
    ['a step under "批量"', (s) => (toggleAll(s), stepSets(s, s.items[0]!, 1)), [true, 250.5]],
    ['a number typed under "批量"', (s) => (toggleAll(s), typeSets(s, s.items[2]!, '2')), [true, 201]],
    ['"批量" unset', (s) => (toggleAll(s), toggleAll(s)), [false, 0]],
  ])('hears %s after the mark and the total changed', (_name, change, last) => {
    const s = stateOf(bundle('A', 100.0), bundle('B', 30.0, 0), bundle('C', 50.5, null));
    const heard: [boolean, number][] = [];
    // The listener reads the state at the moment it is told, so an early notification would record
    // the old mark or total.
    const stop = watchBar(() => heard.push([s.selectAll, s.totalAllAmountPrice]));
    change(s);
    stop();
    // Comes after `stop`, so it must not be heard; otherwise the last entry would no longer be the
    // one from `change`.
    toggleAll(s);
    expect(heard.at(-1)).toEqual(last);
  });
});

describe('stepper and typing', () => {
  it('minus stops at 1, typed 0 stays under minus, plus has no limit; the field follows the steps', () => {
    const a = bundle('A', 10);
    const s = stateOf(a);
    stepSets(s, a, -1);
    expect([a.buyNumber, a.inputController.text]).toEqual([1, '1']);
    // Stands in for the card, which writes the typed text into the controller before it reports
    // it.
    a.inputController.text = '0';
    typeSets(s, a, '0');
    stepSets(s, a, -1);
    expect(a.buyNumber).toBe(0);
    stepSets(s, a, 1);
    expect([a.buyNumber, a.inputController.text]).toEqual([1, '1']);
    for (let i = 0; i < 1000; i++) stepSets(s, a, 1);
    expect(a.buyNumber).toBe(1001);
  });

  it('a sold-out bundle ignores steps, typing and its check mark', () => {
    const b = bundle('B', 30, 0);
    const s = stateOf(b);
    // An unchanged revision shows that the ignored calls did not mark the record as changed, so
    // its card has no reason to render.
    const before = revisionOf(b);
    stepSets(s, b, 1);
    typeSets(s, b, '4');
    toggleOne(s, b);
    expect([b.buyNumber, b.isChecked, revisionOf(b)]).toEqual([1, false, before]);
  });

  // 9007199254740991 is the largest integer a number holds safely; one more is refused, as are
  // empty text, signs, decimals and spaces. Leading zeros are accepted.
  it.each([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['', null],
    ['1.5', null],
    ['-1', null],
    [' 3', null],
  ])('typed %j gives %j sets', (text, sets) => expect(parseSets(text)).toBe(sets));

  it('text that is no whole number keeps the count', () => {
    const a = bundle('A', 10);
    const s = stateOf(a);
    typeSets(s, a, '5');
    typeSets(s, a, '');
    expect(a.buyNumber).toBe(5);
  });
});
