/*
 * Stores a picked start or end month in a copy of the ledger state; sending the new range is left
 * to the effects that dispatch these actions.
 */
import { refreshReducer, type Action } from '../../../../framework/page';
import { Log } from '../../../../framework/log';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { mergeListReducers } from '../../../../utils/redux/list';
import { CreditDetailAction } from './action';
import type { CreditDetailState } from './state';

/** The picked date; a text that does not read leaves the month as it was. */
function parsed(text: string | undefined, before: Date): Date {
  // A parse that throws is logged and answered with the earlier date, so a bad text cannot make
  // the reducer itself fail.
  try {
    return DateTimeUtils.string4DateTime(text ?? '');
  } catch (e) {
    Log.error(`ledger month: ${String(e)}`);
    return before;
  }
}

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
