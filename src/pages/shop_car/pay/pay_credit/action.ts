/*
 * Names the bill cashier's actions and builds them for dispatch. The effects and reducers are
 * keyed by the same strings, and only updatePayType carries a payload: the way that was tapped.
 */
import { action, type Action } from '../../../../framework/page';

/** The bill cashier's pay ways. */
export enum PayWay {
  alipay = 'alipay',
  offline = 'offline',
}

export enum PayCreditAction {
  action = 'PayCreditAction.action',
  onPay = 'PayCreditAction.onPay',
  onBack = 'PayCreditAction.onBack',
  reload = 'PayCreditAction.reload',
  updatePayType = 'PayCreditAction.updatePayType',
}

export const PayCreditActionCreator = {
  onAction: (): Action => action(PayCreditAction.action),
  onPay: (): Action => action(PayCreditAction.onPay),
  onBack: (): Action => action(PayCreditAction.onBack),
  reload: (): Action => action(PayCreditAction.reload),
  updatePayType: (way: PayWay): Action<PayWay> => action(PayCreditAction.updatePayType, way),
};
