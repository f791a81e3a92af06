/*
 * Defines the actions of the password change page: a refresh, a step change, requests for the
 * image and phone codes, and the move to the next step.
 */
import { action, type Action } from '../../../framework/page';

export enum changePwdAction {
  action = 'changePwdAction.action',
  updateActiveIndex = 'changePwdAction.updateActiveIndex',
  getImageCode = 'changePwdAction.getImageCode',
  getPhoneCode = 'changePwdAction.getPhoneCode',
  nextStep = 'changePwdAction.nextStep',
}

export const changePwdActionCreator = {
  onAction: (): Action => action(changePwdAction.action),
  // The only action here with a payload: the step to show, counted from 0.
  onUpdateActiveIndex: (index: number): Action<number> => action(changePwdAction.updateActiveIndex, index),
  onGetImageCode: (): Action => action(changePwdAction.getImageCode),
  onGetPhoneCode: (): Action => action(changePwdAction.getPhoneCode),
  onNextStep: (): Action => action(changePwdAction.nextStep),
};
