/*
 * Derives the shown list from the complete one. Each search filters `allList`, not the current
 * result, so a new keyword can bring back entries the last one hid.
 */
import { refreshReducer, type Action, type Reducer } from '../../../../../framework/page';
import { FloorSearchFastAction } from './action';
import { filterEntries } from './entries';
import type { FloorSearchFastState } from './state';

type S = FloorSearchFastState;

export const reducers: Record<string, Reducer<S>> = {
  [FloorSearchFastAction.action]: refreshReducer,
  // A missing keyword counts as '', which still hides the "其他" entries; only `clear` brings those
  // back.
  [FloorSearchFastAction.search]: (s: S, a: Action<string>) => ({
    ...s,
    resultList: filterEntries(s.allList, a.payload ?? ''),
  }),
  [FloorSearchFastAction.clear]: (s: S) => ({ ...s, resultList: s.allList }),
};
