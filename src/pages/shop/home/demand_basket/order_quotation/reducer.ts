/*
 * Turns checkbox and group header taps into a new quotation state. Each handler clones the state
 * and swaps in a list built by toggledCodes or toggledId, so the previous state's arrays are not
 * edited in place.
 */
import { cloneState, refreshReducer, type Action, type Reducer } from '../../../../../framework/page';
import { mergeListReducers } from '../../../../../utils/redux/list';
import { QuotationAction, type CheckedCartPayload } from './action';
import { toggledCodes, toggledId, type QuotationState } from './state';

type S = QuotationState;

export const reducers = mergeListReducers<S>({
  [QuotationAction.action]: refreshReducer,
  [QuotationAction.checkedCart]: (s: S, a: Action<CheckedCartPayload>) => {
    const next = cloneState(s);
    if (a.payload) next.checkedCodes = toggledCodes(s.checkedCodes, a.payload.id, a.payload.checked);
    return next;
  },
  [QuotationAction.checkedExpanded]: (s: S, a: Action<string>) => {
    const next = cloneState(s);
    // An empty id passes this test and is toggled too, as the view sends '' for a group without an
    // id.
    if (typeof a.payload === 'string') next.expandedIds = toggledId(s.expandedIds, a.payload);
    return next;
  },
} as Record<string, Reducer<S>>);
