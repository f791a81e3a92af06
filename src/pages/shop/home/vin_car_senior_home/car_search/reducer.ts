/*
 * Makes the brand page's synchronous state changes, each on a clone of the state; loading is left
 * to the effects.
 */
import { cloneState, refreshReducer, type Action, type Reducer } from '../../../../../framework/page';
import { CarSearchAction as A } from './action';
import type { CarSearchState } from './state';

type S = CarSearchState;

export const reducers: Record<string, Reducer<S>> = {
  [A.action]: refreshReducer,
  // Without a payload the selected key stays.
  [A.selectAronym]: (s, a: Action<string>) => ({
    ...cloneState(s),
    selectedAcronym: a.payload ?? s.selectedAcronym,
  }),
  [A.showMoreAronym]: (s) => ({ ...cloneState(s), showMoreAronym: !s.showMoreAronym }),
};
