/*
 * Maps the page's refresh action to the shared refresh reducer, its sole entry.
 */
import { refreshReducer, type Reducer } from '../../../../../framework/page';
import { SeniorSearchAction as A } from './action';
import type { SeniorSearchState } from './state';

export const reducers: Record<string, Reducer<SeniorSearchState>> = {
  [A.action]: refreshReducer,
};
