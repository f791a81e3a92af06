import { Api } from '../../../../api/api';
import { action, Lifecycle, refreshReducer, type Action, type PageContext } from '../../../../framework/page';
import { req_credit_detail_model } from '../../../../model/req/req_credit_detail_model';
import { res_credit_detail_model } from '../../../../model/res/res_credit_detail_model';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { Log } from '../../../../framework/log';
import { Method } from '../../../../utils/net_utils';
import { readRows } from '../../../../utils/read_rows';
import {
  ListReduxAction,
  ListReduxActionCreator,
  mergeListEffects,
  mergeListReducers,
} from '../../../../utils/redux/list';
import { RefreshController } from '../../../../utils/redux/refresh_controller';
import { refilter } from '../refilter';
import { bizTypeOf, monthText, type CreditDetailState } from './state';

export const CreditDetailAction = {
  action: 'CreditDetailAction.action',
  setStartTime: 'CreditDetailAction.setStartTime',
  setEndTime: 'CreditDetailAction.setEndTime',
  updateStartTime: 'CreditDetailAction.updateStartTime',
  updateEndTime: 'CreditDetailAction.updateEndTime',
  updateTabIndex: 'CreditDetailAction.updateTabIndex',
} as const;

export const CreditDetailActionCreator = {
  action: () => action(CreditDetailAction.action),
  setStartTime: (text: string) => action<string>(CreditDetailAction.setStartTime, text),
  setEndTime: (text: string) => action<string>(CreditDetailAction.setEndTime, text),
  updateStartTime: (text: string) => action<string>(CreditDetailAction.updateStartTime, text),
  updateEndTime: (text: string) => action<string>(CreditDetailAction.updateEndTime, text),
  updateTabIndex: (index: number) => action<number>(CreditDetailAction.updateTabIndex, index),
};

type Ctx = PageContext<CreditDetailState>;

function _initState(_a: Action, ctx: Ctx): void {
  ctx.update((s) => {
    s.controller = new RefreshController();
    s.url = Api.creditFlowingList;
    const input = req_credit_detail_model.create();
    if (s.type === 'all') {
      input.startTime = monthText(s.startTime);
      input.endTime = monthText(s.endTime);
    } else if (s.type === 'month') {
      // The bill's month goes out as the bill carries it, leading zero included.
      input.startTime = s.billDateString;
      input.endTime = s.billDateString;
    }
    s.input = input;
    s.method = Method.POST;
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

function _updateTabIndex(a: Action<number>, ctx: Ctx): void {
  const index = a.payload ?? 0;
  refilter(ctx, (s, input) => {
    s.tabIndex = index;
    input.bizType = bizTypeOf(index);
  });
}

/** A month picked: stored, the range sent anew with the tab as it is. */
const rangeChanged =
  (set: (text: string) => Action<string>) =>
  (a: Action<string>, ctx: Ctx): void => {
    ctx.dispatch(set(a.payload ?? ''));
    refilter(ctx, (s, input) => {
      input.startTime = monthText(s.startTime);
      input.endTime = monthText(s.endTime);
    });
  };

/** The picked date; a text that does not read leaves the month as it was. */
function parsed(text: string | undefined, before: Date): Date {
  try {
    return DateTimeUtils.string4DateTime(text ?? '');
  } catch (e) {
    Log.error(`ledger month: ${String(e)}`);
    return before;
  }
}

export const effects = mergeListEffects<CreditDetailState>({
  [Lifecycle.initState]: _initState,
  [ListReduxAction.onAfterLoadData]: (a, ctx) => {
    const rows = readRows(a.payload, (j) => res_credit_detail_model.tryFromJson(j), 'credit ledger');
    ctx.state.controller?.finishRefresh({ success: true });
    ctx.dispatch(ListReduxActionCreator.updateData(rows));
  },
  [CreditDetailAction.updateTabIndex]: _updateTabIndex,
  [CreditDetailAction.updateStartTime]: rangeChanged(CreditDetailActionCreator.setStartTime),
  [CreditDetailAction.updateEndTime]: rangeChanged(CreditDetailActionCreator.setEndTime),
});

export const reducers = mergeListReducers<CreditDetailState>({
  [CreditDetailAction.action]: refreshReducer,
  [CreditDetailAction.setStartTime]: (s, a: Action<string>) => {
    const next = refreshReducer(s);
    next.startTime = parsed(a.payload, s.startTime);
    return next;
  },
  [CreditDetailAction.setEndTime]: (s, a: Action<string>) => {
    const next = refreshReducer(s);
    next.endTime = parsed(a.payload, s.endTime);
    return next;
  },
});
