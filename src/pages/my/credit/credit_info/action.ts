import { action } from '../../../../framework/page';
import type { res_buyer_credit_model } from '../../../../model/res/res_buyer_credit_model';

export const CreditInfoAction = {
  action: 'CreditInfoAction.action',
  updateBuyerCredit: 'CreditInfoAction.updateBuyerCredit',
  reload: 'CreditInfoAction.reload',
} as const;

export const CreditInfoActionCreator = {
  updateBuyerCredit: (credit: res_buyer_credit_model) =>
    action<res_buyer_credit_model>(CreditInfoAction.updateBuyerCredit, credit),
  reload: () => action(CreditInfoAction.reload),
};
