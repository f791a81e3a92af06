/*
 * Stores the parts a search found. The new list replaces the old one whole, and an action without
 * a payload empties it.
 */
import { cloneState, refreshReducer, type Action, type Reducer } from '../../../../../../../framework/page';
import type { res_vin_part_model } from '../../../../../../../model/res/res_vin_part_model';
import { OEPartAction as A } from './action';
import type { OEPartState } from './state';

export const reducers: Record<string, Reducer<OEPartState>> = {
  [A.action]: refreshReducer,
  [A.updatePartList]: (s, a: Action<res_vin_part_model[]>) => ({
    ...cloneState(s),
    partList: a.payload ?? [],
  }),
};
