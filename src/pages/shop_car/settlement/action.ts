import { action, type Action } from '../../../framework/page';
import type { address_list_model } from '../../../model/res/address_list_model';
import type { Json } from './rules';

export const SettleMentAction = {
  action: 'SettleMentAction.action',
  setPreOrderInfo: 'SettleMentAction.setPreOrderInfo',
  updateFindSourceData: 'SettleMentAction.updateFindSourceData',
  setEmpty: 'SettleMentAction.setEmpty',
  updateActiveAddress: 'SettleMentAction.updateActiveAddress',
  updatePromotionAmount: 'SettleMentAction.updatePromotionAmount',
  updateInvoiceDTO: 'SettleMentAction.updateInvoiceDTO',
  updatePageLoading: 'SettleMentAction.updatePageLoading',
  showAddressList: 'SettleMentAction.showAddressList',
  showCouponList: 'SettleMentAction.showCouponList',
  showInvoice: 'SettleMentAction.showInvoice',
  showDisabledDeliveryList: 'SettleMentAction.showDisabledDeliveryList',
  onSubmit: 'SettleMentAction.onSubmit',
  reload: 'SettleMentAction.reload',
} as const;

export const SettleMentActionCreator = {
  action: (): Action => action(SettleMentAction.action),
  setPreOrderInfo: (reply: Json): Action<Json> => action(SettleMentAction.setPreOrderInfo, reply),
  updateFindSourceData: (reply: Json): Action<Json> => action(SettleMentAction.updateFindSourceData, reply),
  setEmpty: (empty: boolean): Action<boolean> => action(SettleMentAction.setEmpty, empty),
  updateActiveAddress: (a: address_list_model | null): Action<address_list_model | null> =>
    action(SettleMentAction.updateActiveAddress, a),
  updatePromotionAmount: (v: number): Action<number> => action(SettleMentAction.updatePromotionAmount, v),
  updateInvoiceDTO: (m: Json): Action<Json> => action(SettleMentAction.updateInvoiceDTO, m),
  updatePageLoading: (v: boolean): Action<boolean> => action(SettleMentAction.updatePageLoading, v),
  showAddressList: (): Action => action(SettleMentAction.showAddressList),
  showCouponList: (): Action => action(SettleMentAction.showCouponList),
  showInvoice: (): Action => action(SettleMentAction.showInvoice),
  showDisabledDeliveryList: (): Action => action(SettleMentAction.showDisabledDeliveryList),
  onSubmit: (): Action => action(SettleMentAction.onSubmit),
  reload: (): Action => action(SettleMentAction.reload),
};
