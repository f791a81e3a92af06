/*
 * Handles the page's plain action and its step change through the shared step reducers, adding no
 * rules here.
 */
import type { Reducer } from '../../framework/page';
import { stepReducers } from '../shared/account_form/form_state';
import { ForgetAction } from './action';
import type { ForgetState } from './state';

export const reducers: Record<string, Reducer<ForgetState>> = stepReducers<ForgetState>(
  ForgetAction.action,
  ForgetAction.updateActiveIndex,
);
