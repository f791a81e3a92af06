import { refreshReducer, definePage } from '../../../../framework/page';
import { mergeListReducers } from '../../../../utils/redux/list';
import { DeliveryAddressSelectAction } from './action';
import { effects } from './effect';
import { initState, type DeliveryAddressSelectState } from './state';
import { DeliveryAddressSelectView } from './view';

/** The approved delivery addresses of one store; a tap hands the address back. */
export default definePage<DeliveryAddressSelectState>({
  name: 'DeliveryAddressSelectPage',
  initState,
  effects,
  reducers: mergeListReducers<DeliveryAddressSelectState>({
    [DeliveryAddressSelectAction.action]: refreshReducer,
  }),
  view: DeliveryAddressSelectView,
});
