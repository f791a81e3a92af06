import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type DeliveryAddressState } from './state';
import { DeliveryAddressView } from './view';

/** The delivery addresses of one store of the account at a time. */
export default definePage<DeliveryAddressState>({
  name: 'DeliveryAddressPage',
  initState,
  effects,
  reducers,
  view: DeliveryAddressView,
});
