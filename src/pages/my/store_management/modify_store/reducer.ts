import { refreshReducer, type Reducer } from '../../../../framework/page';
import { chooseCityReducer } from '../store_form';
import { ModifyStoreAction } from './action';
import type { ModifyStoreState } from './state';

export const reducers: Record<string, Reducer<ModifyStoreState>> = {
  [ModifyStoreAction.action]: refreshReducer,
  [ModifyStoreAction.chooseCity]: chooseCityReducer as Reducer<ModifyStoreState>,
};
