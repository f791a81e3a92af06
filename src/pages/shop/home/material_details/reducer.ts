import { refreshReducer, type Reducer } from '../../../../framework/page';
import { selectTab } from '../goods_details/reducer';
import { MaterialDetailsAction } from './action';
import type { MaterialDetailsState } from './state';

export const reducers: Record<string, Reducer<MaterialDetailsState>> = {
  [MaterialDetailsAction.action]: refreshReducer,
  [MaterialDetailsAction.selectTab]: selectTab,
};
