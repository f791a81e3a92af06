import { refreshReducer, type Action, type Reducer } from '../../framework/page';
import { ForgetAction } from './action';
import type { ForgetState } from './state';

const _updateActiveIndex = (state: ForgetState, a: Action): ForgetState => {
  const next = refreshReducer(state);
  next.activeIndex = a.payload as number;
  return next;
};

export const reducers: Record<string, Reducer<ForgetState>> = {
  [ForgetAction.action]: refreshReducer,
  [ForgetAction.updateActiveIndex]: _updateActiveIndex,
};
