/*
 * Stores a found part list and derives isEmpty from it, so a list with parts ends the no-result
 * text of an earlier search.
 */
import { cloneState, refreshReducer, type Action, type Reducer } from '../../../../../../../framework/page';
import type { res_vin_part_model } from '../../../../../../../model/res/res_vin_part_model';
import { VinPartAction as A } from './action';
import type { VinPartState } from './state';

type S = VinPartState;

export const reducers: Record<string, Reducer<S>> = {
  [A.action]: refreshReducer,
  [A.updatePartList]: (s, a: Action<res_vin_part_model[]>) => {
    const list = a.payload ?? [];
    return { ...cloneState(s), partList: list, isEmpty: list.length === 0 };
  },
};
