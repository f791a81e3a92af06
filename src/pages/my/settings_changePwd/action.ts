import { action, type Action } from '../../../framework/page';

export enum SettingsChangePwdAction {
  action = 'SettingsChangePwdAction.action',
  getImageCode = 'SettingsChangePwdAction.getImageCode',
  getPhoneCode = 'SettingsChangePwdAction.getPhoneCode',
  nextStep = 'SettingsChangePwdAction.nextStep',
  updateActiveIndex = 'SettingsChangePwdAction.updateActiveIndex',
}

export const SettingsChangePwdActionCreator = {
  onAction: (): Action => action(SettingsChangePwdAction.action),
  onGetImageCode: (): Action => action(SettingsChangePwdAction.getImageCode),
  onGetPhoneCode: (): Action => action(SettingsChangePwdAction.getPhoneCode),
  onNextStep: (): Action => action(SettingsChangePwdAction.nextStep),
  onUpdateActiveIndex: (index: number): Action<number> =>
    action(SettingsChangePwdAction.updateActiveIndex, index),
};
