import { action, type Action } from '../../../framework/page';

export enum RefundAccountAction {
  action = 'RefundAccountAction.action',
  save = 'RefundAccountAction.save',
}

export const RefundAccountActionCreator = {
  onAction: (): Action => action(RefundAccountAction.action),
  onSave: (): Action => action(RefundAccountAction.save),
};
