/*
 * Maps the page's plain refresh and its city choice to shared reducers, the latter cast to this
 * page's wider state.
 */
import { refreshReducer, type Reducer } from '../../../../framework/page';
import { chooseCityReducer } from '../store_form';
import { AddStoreAction } from './action';
import type { AddStoreState } from './state';

export const reducers: Record<string, Reducer<AddStoreState>> = {
  [AddStoreAction.action]: refreshReducer,
  [AddStoreAction.chooseCity]: chooseCityReducer as Reducer<AddStoreState>,
};
