/*
 * Holds the page's synchronous state changes, a plain refresh and the storing of a chosen region,
 * keyed by action type.
 */
import { refreshReducer, type Action, type Reducer } from '../../../framework/page';
import type { res_city_model } from '../../../model/res/res_city_model';
import { ModifyAddressAction } from './action';
import type { ModifyAddressState } from './state';

export const reducers: Record<string, Reducer<ModifyAddressState>> = {
  [ModifyAddressAction.action]: refreshReducer,
  // An action without a payload returns the same state object, so the region stays.
  [ModifyAddressAction.chooseCity]: (s: ModifyAddressState, a: Action<res_city_model>) =>
    a.payload ? { ...s, city: a.payload } : s,
};
