import { action, type Action } from '../../../framework/page';

export enum RegisterAction {
  action = 'RegisterAction.action',
  updateActiveIndex = 'RegisterAction.updateActiveIndex',
  confirmAgreement = 'RegisterAction.confirmAgreement',
  getImageCode = 'RegisterAction.getImageCode',
  getPhoneCode = 'RegisterAction.getPhoneCode',
  nextStep = 'RegisterAction.nextStep',
  /** Asks for the agreement again after it failed to load. */
  loadProtocol = 'RegisterAction.loadProtocol',
}

export const RegisterActionCreator = {
  onAction: (): Action => action(RegisterAction.action),
  onUpdateActiveIndex: (index: number): Action<number> => action(RegisterAction.updateActiveIndex, index),
  confirmAgreement: (): Action => action(RegisterAction.confirmAgreement),
  onGetImageCode: (): Action => action(RegisterAction.getImageCode),
  onGetPhoneCode: (): Action => action(RegisterAction.getPhoneCode),
  onNextStep: (): Action => action(RegisterAction.nextStep),
  onLoadProtocol: (): Action => action(RegisterAction.loadProtocol),
};
