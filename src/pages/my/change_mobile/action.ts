import { action, type Action } from '../../../framework/page';

/** Slot 0: the current number; slot 1: the new number. */
export type CodeSlot = 0 | 1;

export enum ChangeMobileAction {
  action = 'ChangeMobileAction.action',
  getImageCode = 'ChangeMobileAction.getImageCode',
  getPhoneCode = 'ChangeMobileAction.getPhoneCode',
  nextStep = 'ChangeMobileAction.nextStep',
}

export const ChangeMobileActionCreator = {
  onAction: (): Action => action(ChangeMobileAction.action),
  onGetImageCode: (slot: CodeSlot): Action<CodeSlot> => action(ChangeMobileAction.getImageCode, slot),
  onGetPhoneCode: (slot: CodeSlot): Action<CodeSlot> => action(ChangeMobileAction.getPhoneCode, slot),
  onNextStep: (): Action => action(ChangeMobileAction.nextStep),
};
