import { action, type Action } from '../../../framework/page';
import type { PhotoFile } from '../../../native/camera';
import type { BillVouchers, OrderVouchers } from './rules';

export enum TransferAccountsAction {
  action = 'TransferAccountsAction.action',
  updateVoucherList = 'TransferAccountsAction.updateVoucherList',
  updateBillInfo = 'TransferAccountsAction.updateBillInfo',
  deleteFile = 'TransferAccountsAction.deleteFile',
  onUploadFile = 'TransferAccountsAction.onUploadFile',
  chooseUpload = 'TransferAccountsAction.chooseUpload',
  goBack = 'TransferAccountsAction.goBack',
  reload = 'TransferAccountsAction.reload',
}

export const TransferAccountsActionCreator = {
  onAction: (): Action => action(TransferAccountsAction.action),
  updateVoucherList: (data: OrderVouchers): Action<OrderVouchers> =>
    action(TransferAccountsAction.updateVoucherList, data),
  updateBillInfo: (data: BillVouchers): Action<BillVouchers> =>
    action(TransferAccountsAction.updateBillInfo, data),
  deleteFile: (id: string): Action<string> => action(TransferAccountsAction.deleteFile, id),
  onUploadFile: (file: PhotoFile): Action<PhotoFile> => action(TransferAccountsAction.onUploadFile, file),
  chooseUpload: (): Action => action(TransferAccountsAction.chooseUpload),
  goBack: (): Action => action(TransferAccountsAction.goBack),
  reload: (): Action => action(TransferAccountsAction.reload),
};
