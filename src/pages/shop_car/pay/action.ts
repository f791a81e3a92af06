import { action, type Action } from '../../../framework/page';

/** The cashier's pay ways (the wechat way of the platform has no row and is left out). */
export enum PayType {
  alipay = 'alipay',
  offline = 'offline',
  credit = 'credit',
}

export enum PayAction {
  action = 'PayAction.action',
  onPay = 'PayAction.onPay',
  onBack = 'PayAction.onBack',
  reload = 'PayAction.reload',
  reloadCredit = 'PayAction.reloadCredit',
  updatePayType = 'PayAction.updatePayType',
  updateShopAllOrderId = 'PayAction.updateShopAllOrderId',
}

export const PayActionCreator = {
  onAction: (): Action => action(PayAction.action),
  onPay: (): Action => action(PayAction.onPay),
  onBack: (): Action => action(PayAction.onBack),
  reload: (): Action => action(PayAction.reload),
  /** "重新加载" of the credit account after it did not read. */
  reloadCredit: (): Action => action(PayAction.reloadCredit),
  updatePayType: (payType: PayType): Action<PayType> => action(PayAction.updatePayType, payType),
  updateShopAllOrderId: (): Action => action(PayAction.updateShopAllOrderId),
};
