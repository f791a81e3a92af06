import { action, type Action } from '../../../framework/page';

export enum RefundAccountAction {
  action = 'RefundAccountAction.action',
  save = 'RefundAccountAction.save',
  reload = 'RefundAccountAction.reload',
}

export const RefundAccountActionCreator = {
  onAction: (): Action => action(RefundAccountAction.action),
  onSave: (): Action => action(RefundAccountAction.save),
  onReload: (): Action => action(RefundAccountAction.reload),
};
