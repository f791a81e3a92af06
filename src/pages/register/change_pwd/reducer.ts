import { refreshReducer, type Action, type Reducer } from '../../../framework/page';
import { changePwdAction } from './action';
import type { changePwdState } from './state';

const _updateActiveIndex = (state: changePwdState, a: Action): changePwdState => {
  const next = refreshReducer(state);
  next.activeIndex = a.payload as number;
  return next;
};

export const reducers: Record<string, Reducer<changePwdState>> = {
  [changePwdAction.action]: refreshReducer,
  [changePwdAction.updateActiveIndex]: _updateActiveIndex,
};
