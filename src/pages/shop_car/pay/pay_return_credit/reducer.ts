/*
 * Holds the reducers that refresh the repayment result's state or put a bill into it.
 */
import { refreshReducer, type Reducer } from '../../../../framework/page';
import { PayReturnCreditAction } from './action';
import type { PayReturnCreditState } from './state';

export const reducers: Record<string, Reducer<PayReturnCreditState>> = {
  [PayReturnCreditAction.action]: refreshReducer,
  [PayReturnCreditAction.updateBillData]: (s, a) => {
    const next = refreshReducer(s);
    // A missing payload is stored as null, never as undefined.
    next.billData = (a.payload as Record<string, unknown> | undefined) ?? null;
    return next;
  },
};
