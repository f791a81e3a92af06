import { cloneState, type Action, type Reducer } from '../../../../framework/page';
import { GoodsDetailsAction } from './action';
import type { GoodsDetailsState } from './state';

export const reducers: Record<string, Reducer<GoodsDetailsState>> = {
  [GoodsDetailsAction.action]: (s) => cloneState(s),
  [GoodsDetailsAction.selectTab]: (s, a: Action<number>) =>
    typeof a.payload === 'number' && a.payload !== s.tabIndex ? { ...cloneState(s), tabIndex: a.payload } : s,
};
