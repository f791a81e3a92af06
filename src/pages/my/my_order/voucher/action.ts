/*
 * Builds the messages the voucher page dispatches: a creator pairs an action type with its
 * payload, and only the deletion carries one, the voucher's id.
 */
import { action, type Action } from '../../../../framework/page';

export enum VoucherAction {
  action = 'VoucherAction.action',
  deleteFile = 'VoucherAction.deleteFile',
  onUploadFile = 'VoucherAction.onUploadFile',
  reload = 'VoucherAction.reload',
}

export const VoucherActionCreator = {
  onAction: (): Action => action(VoucherAction.action),
  deleteFile: (id: string): Action<string> => action(VoucherAction.deleteFile, id),
  onUploadFile: (): Action => action(VoucherAction.onUploadFile),
  reload: (): Action => action(VoucherAction.reload),
};
