/*
 * Action names of the repayment result page and creators without payload; effects answer goBack
 * and reload, while refreshReducer answers action.
 */
import { action, type Action } from '../../../../framework/page';

export enum PayReturnCreditAction {
  action = 'PayReturnCreditAction.action',
  goBack = 'PayReturnCreditAction.goBack',
  reload = 'PayReturnCreditAction.reload',
}

export const PayReturnCreditActionCreator = {
  onAction: (): Action => action(PayReturnCreditAction.action),
  goBack: (): Action => action(PayReturnCreditAction.goBack),
  reload: (): Action => action(PayReturnCreditAction.reload),
};
