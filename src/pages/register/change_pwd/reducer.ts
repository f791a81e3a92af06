import type { Reducer } from '../../../framework/page';
import { stepReducers } from '../../shared/account_form/form_state';
import { changePwdAction } from './action';
import type { changePwdState } from './state';

export const reducers: Record<string, Reducer<changePwdState>> = stepReducers<changePwdState>(
  changePwdAction.action,
  changePwdAction.updateActiveIndex,
);
