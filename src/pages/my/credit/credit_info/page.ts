import { Api } from '../../../../api/api';
import { action, definePage, Lifecycle, refreshReducer, type Action } from '../../../../framework/page';
import { res_buyer_credit_model } from '../../../../model/res/res_buyer_credit_model';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { initState, type CreditInfoState } from './state';
import { CreditInfoView } from './view';

export const CreditInfoAction = {
  action: 'CreditInfoAction.action',
  updateBuyerCredit: 'CreditInfoAction.updateBuyerCredit',
} as const;

export const CreditInfoActionCreator = {
  updateBuyerCredit: (credit: res_buyer_credit_model) =>
    action<res_buyer_credit_model>(CreditInfoAction.updateBuyerCredit, credit),
};

/** The buyer's credit account, read-only: one request when the page opens. */
export default definePage<CreditInfoState>({
  name: 'CreditInfoPage',
  initState,
  effects: {
    [Lifecycle.initState]: async (_a, ctx) => {
      try {
        const data: unknown = await NetUtils.get(Api.findBuyerCreditById, { throwError: true });
        // A reply without data, or one that does not read as the account, leaves the empty rows.
        const credit = res_buyer_credit_model.tryFromJson(data);
        if (credit && ctx.mounted) ctx.dispatch(CreditInfoActionCreator.updateBuyerCredit(credit));
      } catch (e) {
        logFailure(e, `credit info: ${String(e)}`);
      }
    },
  },
  reducers: {
    [CreditInfoAction.action]: refreshReducer,
    [CreditInfoAction.updateBuyerCredit]: (s, a: Action<res_buyer_credit_model>) => ({
      ...s,
      buyerCredit: a.payload ?? s.buyerCredit,
    }),
  },
  view: CreditInfoView,
});
