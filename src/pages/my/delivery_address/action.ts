import { action } from '../../../framework/page';
import type { res_announcement_model } from '../../../model/res/res_announcement_model';

export const DeliveryAddressAction = {
  action: 'DeliveryAddressAction.action',
  /** The stores asked for again after they failed. */
  loadDepts: 'DeliveryAddressAction.loadDepts',
  loadAddressList: 'DeliveryAddressAction.loadAddressList',
  onNextPage: 'DeliveryAddressAction.onNextPage',
  /** The store picker was confirmed with these marks. */
  pickDepts: 'DeliveryAddressAction.pickDepts',
  deleteAddress: 'DeliveryContentAction.deleteAddress',
  setDefaultAddress: 'DeliveryContentAction.setDefaultAddress',
  editAddress: 'DeliveryContentAction.editAddress',
} as const;

export const DeliveryAddressActionCreator = {
  action: () => action(DeliveryAddressAction.action),
  loadDepts: () => action(DeliveryAddressAction.loadDepts),
  onLoadAddressList: (dept: res_announcement_model) =>
    action<res_announcement_model>(DeliveryAddressAction.loadAddressList, dept),
  onNextPage: () => action(DeliveryAddressAction.onNextPage),
  pickDepts: (indexes: number[]) => action<number[]>(DeliveryAddressAction.pickDepts, indexes),
};

/** The card's actions carry its address id. */
export const DeliveryContentActionCreator = {
  onDeleteAddress: (id: string) => action<string>(DeliveryAddressAction.deleteAddress, id),
  onSetDefaultAddress: (id: string) => action<string>(DeliveryAddressAction.setDefaultAddress, id),
  onEditAddress: (id: string) => action<string>(DeliveryAddressAction.editAddress, id),
};
