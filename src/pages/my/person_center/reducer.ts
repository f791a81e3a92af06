/*
 * Maps the page's plain refresh action to the framework's shared refreshReducer.
 */
import { refreshReducer } from '../../../framework/page';
import { PersonCenterAction } from './action';
import type { PersonCenterState } from './state';

export const reducers = {
  [PersonCenterAction.action]: refreshReducer<PersonCenterState>,
};
