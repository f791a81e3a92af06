import { refreshReducer } from '../../../framework/page';
import { mergeListReducers } from '../../../utils/redux/list';
import { DeliveryAddressAction } from './action';
import type { DeliveryAddressState } from './state';

export const reducers = mergeListReducers<DeliveryAddressState>({
  [DeliveryAddressAction.action]: refreshReducer,
});
