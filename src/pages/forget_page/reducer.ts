import type { Action, Reducer } from '../../framework/page';
import { ForgetAction } from './action';
import { clone, type ForgetState } from './state';

const _onAction = (state: ForgetState): ForgetState => clone(state);

const _updateActiveIndex = (state: ForgetState, a: Action): ForgetState => ({
  ...clone(state),
  activeIndex: a.payload as number,
});

export const reducers: Record<string, Reducer<ForgetState>> = {
  [ForgetAction.action]: _onAction,
  [ForgetAction.updateActiveIndex]: _updateActiveIndex,
};
