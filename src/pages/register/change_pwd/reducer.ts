import type { Action, Reducer } from '../../../framework/page';
import { changePwdAction } from './action';
import { clone, type changePwdState } from './state';

const _onAction = (state: changePwdState): changePwdState => clone(state);

const _updateActiveIndex = (state: changePwdState, a: Action): changePwdState => ({
  ...clone(state),
  activeIndex: a.payload as number,
});

export const reducers: Record<string, Reducer<changePwdState>> = {
  [changePwdAction.action]: _onAction,
  [changePwdAction.updateActiveIndex]: _updateActiveIndex,
};
