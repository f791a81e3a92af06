/*
 * Refreshes the bill cashier's state and stores the chosen pay way on the result; an action
 * without a payload keeps the current way.
 */
import { refreshReducer, type Action, type Reducer } from '../../../../framework/page';
import { PayCreditAction, type PayWay } from './action';
import type { PayCreditState } from './state';

export const reducers: Record<string, Reducer<PayCreditState>> = {
  [PayCreditAction.action]: refreshReducer,
  [PayCreditAction.updatePayType]: (s, a: Action<PayWay>) => {
    const next = refreshReducer(s);
    if (a.payload) next.payType = a.payload;
    return next;
  },
};
