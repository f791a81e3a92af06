import { action, type Action } from '../../../../framework/page';

export enum PayReturnCreditAction {
  action = 'PayReturnCreditAction.action',
  updateBillData = 'PayReturnCreditAction.updateBillData',
  goBack = 'PayReturnCreditAction.goBack',
}

export const PayReturnCreditActionCreator = {
  onAction: (): Action => action(PayReturnCreditAction.action),
  updateBillData: (bill: Record<string, unknown>): Action<Record<string, unknown>> =>
    action(PayReturnCreditAction.updateBillData, bill),
  goBack: (): Action => action(PayReturnCreditAction.goBack),
};
