import { action, type Action } from '../../../../framework/page';

export enum PayReturnAction {
  action = 'PayReturnAction.action',
  updateOrderDetails = 'PayReturnAction.updateOrderDetails',
  goBack = 'PayReturnAction.goBack',
}

export const PayReturnActionCreator = {
  onAction: (): Action => action(PayReturnAction.action),
  updateOrderDetails: (data: Record<string, unknown>): Action<Record<string, unknown>> =>
    action(PayReturnAction.updateOrderDetails, data),
  goBack: (): Action => action(PayReturnAction.goBack),
};
