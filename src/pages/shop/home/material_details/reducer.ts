import { refreshReducer, type Reducer } from '../../../../framework/page';
import { selectTab } from '../details/select_tab';
import { MaterialDetailsAction } from './action';
import type { MaterialDetailsState } from './state';

export const reducers: Record<string, Reducer<MaterialDetailsState>> = {
  [MaterialDetailsAction.action]: refreshReducer,
  [MaterialDetailsAction.selectTab]: selectTab,
};
