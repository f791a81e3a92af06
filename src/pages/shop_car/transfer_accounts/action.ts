/*
 * Names what can be asked of the transfer page and builds those requests, so that views and tests
 * dispatch the same shapes. The enum string is the action's identity; just the deletion and the
 * upload carry a payload.
 */
import { action, type Action } from '../../../framework/page';
import type { PhotoFile } from '../../../native/camera';

export enum TransferAccountsAction {
  action = 'TransferAccountsAction.action',
  deleteFile = 'TransferAccountsAction.deleteFile',
  onUploadFile = 'TransferAccountsAction.onUploadFile',
  chooseUpload = 'TransferAccountsAction.chooseUpload',
  goBack = 'TransferAccountsAction.goBack',
  reload = 'TransferAccountsAction.reload',
}

export const TransferAccountsActionCreator = {
  onAction: (): Action => action(TransferAccountsAction.action),
  // The payload is an id alone, so the receiver has to find the voucher itself.
  deleteFile: (id: string): Action<string> => action(TransferAccountsAction.deleteFile, id),
  onUploadFile: (file: PhotoFile): Action<PhotoFile> => action(TransferAccountsAction.onUploadFile, file),
  chooseUpload: (): Action => action(TransferAccountsAction.chooseUpload),
  goBack: (): Action => action(TransferAccountsAction.goBack),
  reload: (): Action => action(TransferAccountsAction.reload),
};
