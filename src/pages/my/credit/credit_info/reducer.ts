import { refreshReducer, type Action, type Reducer } from '../../../../framework/page';
import type { res_buyer_credit_model } from '../../../../model/res/res_buyer_credit_model';
import { CreditInfoAction } from './action';
import type { CreditInfoState } from './state';

export const reducers: Record<string, Reducer<CreditInfoState>> = {
  [CreditInfoAction.action]: refreshReducer,
  [CreditInfoAction.updateBuyerCredit]: (s, a: Action<res_buyer_credit_model>) => ({
    ...s,
    buyerCredit: a.payload ?? s.buyerCredit,
  }),
};
