/*
 * Defines the forget page's action types and the creators that build them for dispatch.
 */
import { action, type Action } from '../../framework/page';

export enum ForgetAction {
  action = 'ForgetAction.action',
  updateActiveIndex = 'ForgetAction.updateActiveIndex',
  getImageCode = 'ForgetAction.getImageCode',
  getPhoneCode = 'ForgetAction.getPhoneCode',
  nextStep = 'ForgetAction.nextStep',
}

export const ForgetActionCreator = {
  onAction: (): Action => action(ForgetAction.action),
  // Carries the step index as its payload; the other creators send a type alone.
  onUpdateActiveIndex: (index: number): Action<number> => action(ForgetAction.updateActiveIndex, index),
  onGetImageCode: (): Action => action(ForgetAction.getImageCode),
  onGetPhoneCode: (): Action => action(ForgetAction.getPhoneCode),
  onNextStep: (): Action => action(ForgetAction.nextStep),
};
