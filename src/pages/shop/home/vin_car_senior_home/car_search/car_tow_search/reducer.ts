/*
 * Handles the tree's changes that need no request: a refresh and the search text of each level.
 * `keywords` runs parallel to the levels, one text per position.
 */
import { cloneState, refreshReducer, type Action, type Reducer } from '../../../../../../framework/page';
import { CarTowSearchAction as A } from './action';
import type { CarTowSearchState } from './state';

type S = CarTowSearchState;

export const reducers: Record<string, Reducer<S>> = {
  [A.action]: refreshReducer,
  [A.searchFilter]: (s, a: Action<{ index: number; keyword: string }>) => {
    const { index = 0, keyword = '' } = a.payload ?? {};
    // Copied before the write, so the array held by the previous state stays unchanged.
    const keywords = [...s.keywords];
    keywords[index] = keyword;
    // The level being filtered also becomes the open one.
    return { ...cloneState(s), keywords, expandedIndex: index };
  },
  [A.clearKeyword]: (s, a: Action<number>) => {
    const index = a.payload ?? 0;
    // Nothing to clear leaves the state, and the page, as they are.
    if (!s.keywords[index]) return s;
    const keywords = [...s.keywords];
    keywords[index] = '';
    return { ...cloneState(s), keywords };
  },
};
