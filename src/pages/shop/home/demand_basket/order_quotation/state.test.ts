/*
 * Pins the pure state rules of the quotation page: checking codes, opening groups, paging, reading
 * route arguments and merging favourites. Most cases call the helpers directly. The checking and
 * group header cases also go through the reducers, with actions from the real creators, so they
 * cover the action names and payloads as well.
 */
import { describe, expect, it } from 'vitest';
import { res_quotation_model } from '../../../../../model/res/res_quotation_model';
import { QuotationActionCreator as C } from './action';
import { reducers } from './reducer';
import { favoritesAfterQuery, initState, nextQuotationPage, toggledCodes } from './state';

describe('checked codes', () => {
  // The columns are the case name, the codes before, the code tapped, the new check state and the
  // codes expected after.
  it.each([
    ['a code enters once', ['A'], 'A', true, ['A']],
    ['in checking order', ['B'], 'A', true, ['B', 'A']],
    ['unchecking removes it', ['A', 'B'], 'A', false, ['B']],
    ['unchecking an absent code', ['B'], 'A', false, ['B']],
  ])('%s', (_n, before, code, checked, after) => {
    expect(toggledCodes(before, code, checked)).toEqual(after);
  });

  it('a code quoted in two groups has one state and is sent once', () => {
    const part = { skuCode: 'ZAV1', unitPrice: 1 };
    const groups = ['G1', 'G2'].map((id) =>
      res_quotation_model.fromJson({ id, quotePartResDTOList: [part] }),
    );
    let s = initState();
    s.items.push(...groups);
    // The key is the action's literal type. The "!" only quiets the type checker, so a renamed
    // action would fail here as a call on undefined.
    s = reducers['QuotationAction.checkedCart']!(s, C.checkedCart('ZAV1', true));
    s = reducers['QuotationAction.checkedCart']!(s, C.checkedCart('ZAV2', true));
    // ZAV1 is already at index 0, so the second check must neither add it again nor move it behind
    // ZAV2.
    s = reducers['QuotationAction.checkedCart']!(s, C.checkedCart('ZAV1', true));
    expect(s.checkedCodes).toEqual(['ZAV1', 'ZAV2']);
    expect(s.items.every((g) => s.checkedCodes.includes(g.quotePartResDTOList![0]!.skuCode!))).toBe(true);
    s = reducers['QuotationAction.checkedCart']!(s, C.checkedCart('ZAV1', false));
    expect(s.checkedCodes).toEqual(['ZAV2']);
  });
});

it('a group header opens and closes its group', () => {
  let s = initState();
  s.expandedIds = ['G1'];
  s = reducers['QuotationAction.checkedExpanded']!(s, C.checkedExpanded('G2'));
  expect(s.expandedIds).toEqual(['G1', 'G2']);
  s = reducers['QuotationAction.checkedExpanded']!(s, C.checkedExpanded('G1'));
  expect(s.expandedIds).toEqual(['G2']);
});

// 20 % 20 is 0, which gives 20 / 20 + 1 = 2, and 40 gives 3. 19 and 21 leave a remainder; 0 leaves
// none and is ruled out by the count > 0 test.
it.each([
  [0, null],
  [19, null],
  [20, 2],
  [21, null],
  [40, 3],
])('after a load that left %i groups the next page is %s', (count, next) => {
  expect(nextQuotationPage(count)).toBe(next);
});

describe('route arguments', () => {
  // The last two columns are the expected queryCheckedForQuote and codeList. The text 'true' fails
  // the strict comparison, and a single entry that is no object empties the whole list.
  it.each([
    ['none', {}, false, []],
    ['the basket page', { page: 1 }, false, []],
    [
      'codes',
      { queryCheckedForQuote: true, list: [{ code: 'A', extra: 1 }] },
      true,
      [{ code: 'A', extra: 1 }],
    ],
    ['a truthy text', { queryCheckedForQuote: 'true', list: [{ code: 'A' }] }, false, [{ code: 'A' }]],
    ['a list of texts', { queryCheckedForQuote: true, list: ['A'] }, true, []],
    ['no list', { queryCheckedForQuote: true }, true, []],
  ])('%s', (_n, args, road, list) => {
    const s = initState(args);
    expect([s.queryCheckedForQuote, s.codeList]).toEqual([road, list]);
  });
});

// Changes are replayed in order over the reply: in "on and off again" A is appended to the empty
// list and then filtered out.
it.each([
  ['the reply alone', ['A', 'B'], [], ['A', 'B']],
  ['a favourite added meanwhile', ['A'], [{ code: 'C', on: true }], ['A', 'C']],
  ['one removed meanwhile', ['A', 'B'], [{ code: 'A', on: false }], ['B']],
  [
    'on and off again',
    [],
    [
      { code: 'A', on: true },
      { code: 'A', on: false },
    ],
    [],
  ],
  ['added twice', ['A'], [{ code: 'A', on: true }], ['A']],
])('favourites after the state query: %s', (_n, reply, changes, after) => {
  expect(favoritesAfterQuery(reply, changes)).toEqual(after);
});
