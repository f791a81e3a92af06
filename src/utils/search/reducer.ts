/*
 * Maps keyword search actions to new states, writing the history of the state's type through
 * DataUtils in the same step, so the stored and shown lists change together.
 */
import { refreshReducer, type Reducer } from '../../framework/page';
import { DataUtils } from '../data_utils';
import { SearchAction } from './action';
import type { SearchState } from './state';

/** Appends a new keyword and stores the whole history; a keyword already there stays where it is. */
export function addToHistory(state: SearchState, word: string | undefined): SearchState {
  // An empty or repeated word returns the same state object and skips the storage write.
  if (!word || state.searchs.includes(word)) return state;
  const searchs = [...state.searchs, word];
  DataUtils.setSearchHistory(state.type, searchs);
  return { ...state, searchs };
}

function _onClear(state: SearchState): SearchState {
  DataUtils.clearSearchHistory(state.type);
  return { ...state, searchs: [] };
}

export const reducers: Record<string, Reducer<SearchState>> = {
  [SearchAction.action]: refreshReducer,
  // A payload that is no string becomes undefined, which addToHistory ignores.
  [SearchAction.add]: (s, a) => addToHistory(s, typeof a.payload === 'string' ? a.payload : undefined),
  [SearchAction.clear]: _onClear,
};
