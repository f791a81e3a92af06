/*
 * Loads the credit ledger and keeps its request in step with the chosen tab and months. Opening
 * the page builds the request and asks for page 1; each reply is read into rows, the refresh is
 * marked as finished, and the rows are handed on with updateData. Tab and month changes go through
 * refilter, which is given a callback that adjusts the request input.
 */
import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type PageContext } from '../../../../framework/page';
import { req_credit_detail_model } from '../../../../model/req/req_credit_detail_model';
import { res_credit_detail_model } from '../../../../model/res/res_credit_detail_model';
import { Method } from '../../../../utils/net_utils';
import { readRows } from '../../../../utils/read_rows';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../../utils/redux/list';
import { RefreshController } from '../../../../utils/redux/refresh_controller';
import { refilter } from '../refilter';
import { rowWith } from '../../../../utils/reply_shapes';
import { CreditDetailAction, CreditDetailActionCreator } from './action';
import { bizTypeOf, monthText, type CreditDetailState } from './state';

type Ctx = PageContext<CreditDetailState>;

/** A ledger row: one without its id is left out, as one that does not read. */
const ledgerRow = rowWith(res_credit_detail_model, ['id']);

function _initState(_a: Action, ctx: Ctx): void {
  ctx.update((s) => {
    s.controller = new RefreshController();
    s.url = Api.creditFlowingList;
    const input = req_credit_detail_model.create();
    if (s.type === 'all') {
      // Sent without padding, so March 2024 goes out as "2024-3".
      input.startTime = monthText(s.startTime);
      input.endTime = monthText(s.endTime);
    } else if (s.type === 'month') {
      // The bill's month goes out as the bill carries it, leading zero included.
      input.startTime = s.billDateString;
      // Start and end are the same month, which narrows the ledger to that one bill. With a type
      // other than "all" or "month", neither end is set here.
      input.endTime = s.billDateString;
    }
    s.input = input;
    s.method = Method.POST;
  });
  // Comes after the update, so the url, input and method are set before the first page is asked
  // for.
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

function _updateTabIndex(a: Action<number>, ctx: Ctx): void {
  const index = a.payload ?? 0;
  refilter(ctx, (s, input) => {
    s.tabIndex = index;
    // Tab 0 gives an empty type and tab 2 gives "售后"; the months in the input are not touched.
    input.bizType = bizTypeOf(index);
  });
}

/** A month picked: stored, the range sent anew with the tab as it is. */
const rangeChanged =
  (set: (text: string) => Action<string>) =>
  (a: Action<string>, ctx: Ctx): void => {
    // Has to come before refilter, whose callback reads the months from the state. If the text
    // does not parse, the reducer keeps the old month and the request repeats the old range.
    ctx.dispatch(set(a.payload ?? ''));
    refilter(ctx, (s, input) => {
      input.startTime = monthText(s.startTime);
      input.endTime = monthText(s.endTime);
    });
  };

export const effects = mergeListEffects<CreditDetailState>({
  [Lifecycle.initState]: _initState,
  [ListReduxAction.onAfterLoadData]: (a, ctx) => {
    const rows = readRows(a.payload, ledgerRow, 'credit ledger');
    ctx.state.controller?.finishRefresh({ success: true });
    ctx.dispatch(ListReduxActionCreator.updateData(rows));
  },
  [CreditDetailAction.updateTabIndex]: _updateTabIndex,
  [CreditDetailAction.updateStartTime]: rangeChanged(CreditDetailActionCreator.setStartTime),
  [CreditDetailAction.updateEndTime]: rangeChanged(CreditDetailActionCreator.setEndTime),
});
