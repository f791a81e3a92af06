/*
 * Handles the basket's local switches: which day sections are open, whether delete mode is on, and
 * which lines are marked for deletion.
 */
import { refreshReducer, type Action, type Reducer } from '../../../../framework/page';
import { DemandBasketAction, type MarkPayload } from './action';
import { markedForDeletion } from './basket_rules';
import type { DemandBasketState } from './state';

type S = DemandBasketState;

export const reducers: Record<string, Reducer<S>> = {
  [DemandBasketAction.action]: refreshReducer,
  // Anything but true, including a missing payload, closes the section.
  [DemandBasketAction.onTodayExpansionChanged]: (s: S, a: Action<boolean>) => ({
    ...s,
    todayExpanded: a.payload === true,
  }),
  [DemandBasketAction.onAgoExpansionChanged]: (s: S, a: Action<boolean>) => ({
    ...s,
    agoExpanded: a.payload === true,
  }),
  // Every switch, either way, forgets the delete marks.
  [DemandBasketAction.onChangeEditStatus]: (s: S, a: Action<boolean>) => ({
    ...s,
    editStatus: a.payload === true,
    deleteIds: [],
  }),
  // Without a payload the same state object is returned, so nothing changes. Otherwise
  // markedForDeletion works out the new list from the current marks.
  [DemandBasketAction.setPartDeleteStatus]: (s: S, a: Action<MarkPayload>) =>
    a.payload ? { ...s, deleteIds: markedForDeletion(s.deleteIds, a.payload.checked, a.payload.ids) } : s,
};
