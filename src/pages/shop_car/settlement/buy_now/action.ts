import { action, type Action } from '../../../../framework/page';
import type { address_list_model } from '../../../../model/res/address_list_model';
import type { Json } from '../rules';

export const buyNowAction = {
  action: 'buyNowAction.action',
  updateFindSourceData: 'buyNowAction.updateFindSourceData',
  setEmpty: 'buyNowAction.setEmpty',
  updateActiveAddress: 'buyNowAction.updateActiveAddress',
  updateValue: 'buyNowAction.updateValue',
  updateInvoiceDTO: 'buyNowAction.updateInvoiceDTO',
  updatePageLoading: 'buyNowAction.updatePageLoading',
  showAddressList: 'buyNowAction.showAddressList',
  showCouponList: 'buyNowAction.showCouponList',
  showInvoice: 'buyNowAction.showInvoice',
  showDisabledDeliveryList: 'buyNowAction.showDisabledDeliveryList',
  onSubmit: 'buyNowAction.onSubmit',
  reload: 'buyNowAction.reload',
} as const;

export const buyNowActionCreator = {
  action: (): Action => action(buyNowAction.action),
  setEmpty: (empty: boolean): Action<boolean> => action(buyNowAction.setEmpty, empty),
  updateActiveAddress: (a: address_list_model | null): Action<address_list_model | null> =>
    action(buyNowAction.updateActiveAddress, a),
  updateValue: (v: number): Action<number> => action(buyNowAction.updateValue, v),
  updateInvoiceDTO: (m: Json): Action<Json> => action(buyNowAction.updateInvoiceDTO, m),
  updatePageLoading: (v: boolean): Action<boolean> => action(buyNowAction.updatePageLoading, v),
  showAddressList: (): Action => action(buyNowAction.showAddressList),
  showCouponList: (): Action => action(buyNowAction.showCouponList),
  showInvoice: (): Action => action(buyNowAction.showInvoice),
  showDisabledDeliveryList: (): Action => action(buyNowAction.showDisabledDeliveryList),
  onSubmit: (): Action => action(buyNowAction.onSubmit),
  reload: (): Action => action(buyNowAction.reload),
};
