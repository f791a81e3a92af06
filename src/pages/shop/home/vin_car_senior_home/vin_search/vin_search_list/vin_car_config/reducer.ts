/*
 * Turns the configuration page's actions into new state copies, keeping the full name list apart
 * from the names shown.
 */
import { cloneState, refreshReducer, type Action, type Reducer } from '../../../../../../../framework/page';
import { VinCarConfigAction as A } from './action';
import { filterKeys, tableOf, type VinCarConfigState } from './state';

type S = VinCarConfigState;

export const reducers: Record<string, Reducer<S>> = {
  [A.action]: refreshReducer,
  [A.updateList]: (state, a: Action<Record<string, unknown>>) => {
    const table = tableOf(a.payload ?? {});
    // Without a mainkeys list the old table stays in the state, hidden by hasResult.
    if (!table) return { ...cloneState(state), hasResult: false };
    return { ...cloneState(state), maindata: table.values, allKeys: table.names, showKeys: table.names };
  },
  [A.updateKeywords]: (state, a: Action<string>) => {
    const keywords = (a.payload ?? '').toUpperCase();
    // Filters from allKeys, so a shorter keyword brings names back.
    return { ...cloneState(state), keywords, showKeys: filterKeys(state.allKeys, state.maindata, keywords) };
  },
  [A.loadFailed]: (state) => ({ ...cloneState(state), hasResult: false }),
};
