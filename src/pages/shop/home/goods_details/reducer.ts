import { refreshReducer, type Reducer } from '../../../../framework/page';
import { selectTab } from '../details/select_tab';
import { GoodsDetailsAction } from './action';
import type { GoodsDetailsState } from './state';

export const reducers: Record<string, Reducer<GoodsDetailsState>> = {
  [GoodsDetailsAction.action]: refreshReducer,
  [GoodsDetailsAction.selectTab]: selectTab,
};
