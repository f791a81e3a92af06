/*
 * Checks the rules of the order list's state without drawing a page: the starting tab, the badge
 * counts, the query under a filter, what a failed load does to the rows, and the reading of rows.
 * `onLoadingEnded` is called directly to follow one state through several endings, and through the
 * merged reducers to compare the state before with the one after.
 */
import { describe, expect, it } from 'vitest';
import { res_orderList_model } from '../../../model/res/res_orderList_model';
import { ListReduxAction, ListReduxActionCreator } from '../../../utils/redux/list';
import { NO_DATE } from '../../../widgets/filter_order/filter_rules';
import { readRows } from './order_effects';
import { onLoadingEnded } from './order_reducer';
import { reducers } from './reducer';
import { JsonReadError } from '../../../model/json';
import { initState, readBadges, MyOrderListState, tabIndexOf } from './state';

describe('order list state', () => {
  // Code 8 sits at tab 5 because the tab codes skip 6 and 7; 7 therefore falls back to code 1, as
  // does the string '2', which fails the strict comparison.
  it.each([
    [{}, 1, 0],
    [{ orderState: 8 }, 8, 5],
    [{ orderState: 3 }, 3, 2],
    [{ orderState: 7 }, 1, 0],
    [{ orderState: '2' }, 1, 0],
  ])('arguments %j start at code %j, tab %j', (args, code, tab) => {
    const s = initState(args);
    expect(s.orderState).toBe(code);
    expect(tabIndexOf(s.orderState)).toBe(tab);
  });

  // In the second reply state 9 has no badge, 'x' is no number and null is passed over, which
  // leaves only state 3. A count of 0 is kept, as the first reply shows.
  it.each([
    [
      [
        {},
        [
          { orderState: 2, orderCount: 3 },
          { orderState: 11, orderCount: 120 },
          { orderState: 6, orderCount: 0 },
        ],
      ],
      { toPayNum: 3, toConfirmNum: 120, toReceiveNum: 0 },
    ],
    [
      [
        {},
        [
          { orderState: 9, orderCount: 4 },
          { orderState: 8, orderCount: 'x' },
          null,
          { orderState: 3, orderCount: 2 },
        ],
      ],
      { toPickUpNum: 2 },
    ],
    [[{}], null],
    [{ orders: [] }, null],
    [{}, null],
    ['ok', null],
    [null, null],
  ])('badges of %j (none: the counts did not read)', (reply, badges) => {
    if (badges) expect(readBadges(reply)).toEqual(badges);
    else expect(() => readBadges(reply)).toThrow(JsonReadError);
  });

  it('sends the filter while it is in force, and nothing of it otherwise', () => {
    const s = new MyOrderListState();
    s.filterMap = {
      selectType: 2,
      directionType: '1',
      createStartTime: '2024-06-01',
      createEndingTime: NO_DATE,
      completeStartTime: NO_DATE,
      completeEndingTime: NO_DATE,
    };
    // `isFilter` is still false here, so the filled map must not reach the request.
    s.setQuery('');
    expect(s.input).toMatchObject({ createStartTime: '', directionType: '', keyWord: '' });
    s.isFilter = true;
    s.setQuery('刹车');
    expect(s.input).toMatchObject({
      createStartTime: '2024-06-01',
      createEndingTime: NO_DATE,
      directionType: '1',
      keyWord: '刹车',
    });
  });

  it('a failed page-1 load after a tab change empties the rows and ends the overlay; other failures keep them', () => {
    const s = new MyOrderListState();
    s.items.push(res_orderList_model.create({ id: 'PO1' }));
    s.isError = true;
    s.filterLoading = true;
    onLoadingEnded(s, ListReduxActionCreator.updateLoading(false));
    expect(s.items).toHaveLength(1);
    expect(s.filterLoading).toBe(false);
    s.emptyOnFailure = true;
    // A payload of true returns early even with `isError` set, so `emptyOnFailure` survives until
    // the load ends.
    onLoadingEnded(s, ListReduxActionCreator.updateLoading(true));
    expect(s.items).toHaveLength(1);
    onLoadingEnded(s, ListReduxActionCreator.updateLoading(false));
    expect(s.items).toHaveLength(0);
  });

  it('empties the rows of the new state only: the state before the failed load keeps its own', () => {
    const before = new MyOrderListState();
    before.items.push(res_orderList_model.create({ id: 'PO1' }));
    before.isError = true;
    before.emptyOnFailure = true;
    // The rows are emptied by assigning a new array; cutting the old one short could clear the
    // rows of `before` as well.
    const after = reducers[ListReduxAction.updateloading]!(
      before,
      ListReduxActionCreator.updateLoading(false),
    );
    expect(after.items).toHaveLength(0);
    expect(after.isLoaded).toBe(true);
    expect(before.items.map((r) => r.id)).toEqual(['PO1']);
    expect([before.emptyOnFailure, before.isLoaded]).toEqual([true, false]);
  });

  it('leaves out a row that does not read and keeps the others in order', () => {
    // An unreadable `createTime` costs its own row only, like the bare 3.
    const rows = readRows([{ id: 'A' }, { id: 'B', createTime: 'yesterday' }, 3, { id: 'C' }]);
    expect(rows.map((r) => r.id)).toEqual(['A', 'C']);
    expect(readRows(null)).toEqual([]);
  });
});
