/*
 * Names the address picker's actions and builds them. Effects answer all but `action`, which goes
 * to refreshReducer.
 */
import type { Action } from '../../../../framework/page';
import type { res_announcement_model } from '../../../../model/res/res_announcement_model';

export const DeliveryAddressSelectAction = {
  action: 'DeliveryAddressSelectAction.action',
  loadAddressList: 'DeliveryAddressSelectAction.loadAddressList',
  showStores: 'DeliveryAddressSelectAction.showStores',
  refresh: 'DeliveryAddressSelectAction.refresh',
  reloadStores: 'DeliveryAddressSelectAction.reloadStores',
} as const;

export const DeliveryAddressSelectActionCreator = {
  action: (): Action => ({ type: DeliveryAddressSelectAction.action }),
  // The store goes along as payload because its id becomes the deptId of the address query.
  onLoadAddressList: (store: res_announcement_model): Action<res_announcement_model> => ({
    type: DeliveryAddressSelectAction.loadAddressList,
    payload: store,
  }),
  showStores: (): Action => ({ type: DeliveryAddressSelectAction.showStores }),
  /** The pull-down: a query only once a store is chosen. */
  refresh: (): Action => ({ type: DeliveryAddressSelectAction.refresh }),
  // Asks for the stores again and, once they are read, loads the addresses of the chosen one.
  reloadStores: (): Action => ({ type: DeliveryAddressSelectAction.reloadStores }),
};
