import { refreshReducer, type Action, type Reducer } from '../../../framework/page';
import type { res_city_model } from '../../../model/res/res_city_model';
import { AddNewAddressAction } from './action';
import type { AddNewAddressState } from './state';

export const reducers: Record<string, Reducer<AddNewAddressState>> = {
  [AddNewAddressAction.action]: refreshReducer,
  [AddNewAddressAction.chooseCity]: (s: AddNewAddressState, a: Action<res_city_model>) => ({
    ...s,
    city: a.payload ?? null,
  }),
};
