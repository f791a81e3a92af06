import { cloneState, type Action, type Reducer } from '../../../../../framework/page';
import { CarSearchAction as A } from './action';
import type { CarSearchState } from './state';

type S = CarSearchState;

export const reducers: Record<string, Reducer<S>> = {
  [A.action]: (s) => cloneState(s),
  [A.selectAronym]: (s, a: Action<string>) => ({
    ...cloneState(s),
    selectedAcronym: a.payload ?? s.selectedAcronym,
  }),
  [A.showMoreAronym]: (s) => ({ ...cloneState(s), showMoreAronym: !s.showMoreAronym }),
};
