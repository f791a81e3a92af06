/*
 * Checks the basket's selection rules from ids up to the reducer. Short letter strings are turned
 * into days by the real model reader, placed in a state, and then read by the three-state
 * functions or passed to the action creators. The last group runs the reducers in sequence to show
 * that delete marks live apart from the checked flags.
 */
import { describe, expect, it } from 'vitest';
import { demand_basket_model } from '../../../../model/res/demand_basket_model';
import { DemandBasketActionCreator as C } from './action';
import {
  getAllChecked,
  getChecked,
  getCheckedLength,
  getDayChecked,
  idsOfDay,
  idsOfDays,
  idsOfPartList,
  markedForDeletion,
} from './basket_rules';
import { reducers } from './reducer';
import { initState, type BasketDay, type DemandBasketState } from './state';

/** A day from a short description: one string per part list, one letter per line ("x" checked, "o" not). */
function day(prefix: string, ...lists: string[]): BasketDay {
  // Ids join prefix, list number and line number: day('t', 'xo', 'x') gives t00, t01 and t10, with
  // t01 unchecked.
  return demand_basket_model.fromJson({
    num: lists.join('').length,
    list: lists.map((marks, l) => ({
      codeType: 'OE',
      num: marks.length,
      children: [...marks].map((m, i) => ({ id: `${prefix}${l}${i}`, code: 'C', checked: m === 'x' })),
    })),
  });
}

/**
 * A day read from an empty map stands for one without part lists, which the rules treat
 * differently from a day whose lines are unchecked.
 */
const EMPTY = () => demand_basket_model.fromJson({});

/**
 * Starts from the real initial state, so delete mode is off unless a test passes it in.
 */
function stateOf(today: BasketDay, ago: BasketDay = EMPTY(), more: Partial<DemandBasketState> = {}) {
  return { ...initState(), todayData: today, agoData: ago, ...more };
}

describe('three-state boxes', () => {
  it.each([
    ['no lines', '', false],
    ['none checked', 'oo', false],
    ['some checked', 'xo', null],
    ['all checked', 'xx', true],
  ])('a part list with %s', (_n, marks, expected) => {
    // An empty part list gives false, not true: the count of marked lines is tested for zero
    // before it is compared with the length.
    const s = stateOf(day('t', marks));
    expect(getChecked(s, s.todayData.list![0]!)).toBe(expected);
  });

  // A day is judged by its lists' results, so one full and one empty list give null although
  // neither is partly checked itself.
  it.each([
    ['without part lists', [], false],
    ['with every list full', ['xx', 'x'], true],
    ['with every list empty', ['oo', 'o'], false],
    ['with one full and one empty list', ['xx', 'oo'], null],
    ['with a partly checked list', ['xo'], null],
  ])('a day %s', (_n, lists, expected) => {
    const s = stateOf(day('t', ...lists));
    expect(getDayChecked(s, s.todayData)).toBe(expected);
  });

  // A day without part lists does not stop the result from being true, so a single full day is
  // enough. Two such days give true as well, because true is tested before false.
  it.each([
    ['both days empty', EMPTY(), EMPTY(), true],
    ['one full day and one without part lists', day('t', 'xx'), EMPTY(), true],
    ['one empty day and one without part lists', day('t', 'oo'), EMPTY(), false],
    ['a full day and an empty one', day('t', 'xx'), day('a', 'oo'), null],
    ['two full days', day('t', 'x'), day('a', 'xx'), true],
    ['a partly checked day', day('t', 'xo'), day('a', 'xx'), null],
  ])('all lines with %s', (_n, today, ago, expected) => {
    expect(getAllChecked(stateOf(today, ago))).toBe(expected);
  });

  // Outside delete mode the checked lines are t00, t10 and a01, hence 3. In delete mode the single
  // mark t01 counts instead: the first list is half marked, and the second gives false although
  // its line is checked.
  it('counts the delete marks in delete mode and the checked lines otherwise', () => {
    const s = stateOf(day('t', 'xo', 'x'), day('a', 'ox'));
    expect(getCheckedLength(s)).toBe(3);
    const editing = { ...s, editStatus: true, deleteIds: ['t01'] };
    expect(getCheckedLength(editing)).toBe(1);
    expect(getChecked(editing, s.todayData.list![0]!)).toBe(null);
    expect(getChecked(editing, s.todayData.list![1]!)).toBe(false);
  });
});

describe('ids of the four levels', () => {
  const today = day('t', 'xo', 'o');
  const ago = day('a', 'x');
  // The order of the ids follows the order of the days passed in, so a00 comes first here because
  // the earlier day does.
  it.each([
    ['all lines, earlier days first', C.onCheckAllPartList(true, [ago, today]), ['a00', 't00', 't01', 't10']],
    ['a day, part list by part list', C.onCheckDayPartList(false, today), ['t00', 't01', 't10']],
    ['a part list', C.onCheckPartList(true, today.list![0]!), ['t00', 't01']],
    ['one line', C.onCheckPart(false, today.list![1]!.children[0]!), ['t10']],
    ['all lines of an empty basket', C.onCheckAllPartList(true, [EMPTY(), EMPTY()]), []],
  ])('%s', (_n, action, ids) => {
    expect(action.payload?.ids).toEqual(ids);
  });

  // Compares the payload ids only; the action types of the two families differ.
  it('the delete creators collect the same ids', () => {
    expect(C.setAllPartListDeleteStatus(true, [ago, today]).payload?.ids).toEqual(idsOfDays([ago, today]));
    expect(C.setDayPartListDeleteStatus(true, today).payload?.ids).toEqual(idsOfDay(today));
    expect(C.setPartListDeleteStatus(true, today.list![0]!).payload?.ids).toEqual(
      idsOfPartList(today.list![0]!),
    );
  });
});

describe('delete marks', () => {
  // Marking b again leaves it in its place, and a and c are appended after it. Unmarking x, which
  // is not in the list, changes nothing.
  it.each([
    ['marks once, in order', ['b'], true, ['a', 'b', 'c'], ['b', 'a', 'c']],
    ['unmarks', ['a', 'b', 'c'], false, ['b', 'x'], ['a', 'c']],
    ['nothing to mark', ['a'], true, [], ['a']],
  ])('%s', (_n, before, checked, ids, after) => {
    expect(markedForDeletion(before, checked, ids)).toEqual(after);
  });

  it('change only the local marks, and every switch of the mode forgets them', () => {
    const today = day('t', 'xo');
    // The steps build on each other: enter delete mode, mark the list, leave the mode.
    let s: DemandBasketState = reducers['DemandBasketAction.onChangeEditStatus']!(
      stateOf(today),
      C.changeEditStatus(true),
    );
    s = reducers['DemandBasketAction.setPartDeleteStatus']!(
      s,
      C.setPartListDeleteStatus(true, today.list![0]!),
    );
    expect(s.deleteIds).toEqual(['t00', 't01']);
    // The model lines keep their flags: t01 is marked for deletion yet still unchecked.
    expect(today.list![0]!.children.map((l) => l.checked)).toEqual([true, false]);
    s = reducers['DemandBasketAction.onChangeEditStatus']!(s, C.changeEditStatus(false));
    expect(s).toMatchObject({ editStatus: false, deleteIds: [] });
    // With the mode off the count reads the checked flags again, and only t00 is checked.
    expect(getCheckedLength(s)).toBe(1);
  });
});
