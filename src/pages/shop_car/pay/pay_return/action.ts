/*
 * Action names of the payment result page and their creators; effects answer goBack and reload,
 * while refreshReducer answers action.
 */
import { action, type Action } from '../../../../framework/page';

export enum PayReturnAction {
  action = 'PayReturnAction.action',
  goBack = 'PayReturnAction.goBack',
  reload = 'PayReturnAction.reload',
}

export const PayReturnActionCreator = {
  onAction: (): Action => action(PayReturnAction.action),
  goBack: (): Action => action(PayReturnAction.goBack),
  reload: (): Action => action(PayReturnAction.reload),
};
