import type { Action, Reducer } from '../../../../framework/page';
import { DemandBasketAction, type MarkPayload } from './action';
import { markedForDeletion } from './basket_rules';
import { clone, type DemandBasketState } from './state';

type S = DemandBasketState;

export const reducers: Record<string, Reducer<S>> = {
  [DemandBasketAction.action]: (s: S) => clone(s),
  [DemandBasketAction.onTodayExpansionChanged]: (s: S, a: Action<boolean>) => ({
    ...clone(s),
    todayExpanded: a.payload === true,
  }),
  [DemandBasketAction.onAgoExpansionChanged]: (s: S, a: Action<boolean>) => ({
    ...clone(s),
    agoExpanded: a.payload === true,
  }),
  // Every switch, either way, forgets the delete marks.
  [DemandBasketAction.onChangeEditStatus]: (s: S, a: Action<boolean>) => ({
    ...clone(s),
    editStatus: a.payload === true,
    deleteIds: [],
  }),
  [DemandBasketAction.setPartDeleteStatus]: (s: S, a: Action<MarkPayload>) =>
    a.payload
      ? { ...clone(s), deleteIds: markedForDeletion(s.deleteIds, a.payload.checked, a.payload.ids) }
      : s,
};
