import { cloneState, refreshReducer, type Action, type Reducer } from '../../../../framework/page';
import { GoodsDetailsAction } from './action';
import type { GoodsDetailsState } from './state';

/** Shows another tab page; changing tabs sends nothing. */
export const selectTab = <S extends { tabIndex: number }>(s: S, a: Action<number>): S =>
  typeof a.payload === 'number' && a.payload !== s.tabIndex ? { ...cloneState(s), tabIndex: a.payload } : s;

export const reducers: Record<string, Reducer<GoodsDetailsState>> = {
  [GoodsDetailsAction.action]: refreshReducer,
  [GoodsDetailsAction.selectTab]: selectTab,
};
