import type { Reducer } from '../../framework/page';
import { stepReducers } from '../register/index/form_state';
import { ForgetAction } from './action';
import type { ForgetState } from './state';

export const reducers: Record<string, Reducer<ForgetState>> = stepReducers<ForgetState>(
  ForgetAction.action,
  ForgetAction.updateActiveIndex,
);
