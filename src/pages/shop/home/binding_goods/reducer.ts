import { cloneState, refreshReducer, type Action, type Reducer } from '../../../../framework/page';
import { mergeListReducers } from '../../../../utils/redux/list';
import { BindingGoodAction, type StepSets, type TypeSets, type UnfoldList } from './action';
import { stepSets, touch, typeSets } from './selection';
import type { BindingGoodState } from './state';

/**
 * A change made on one card, applied to a new state. The bundle record itself is changed in place by
 * design: it is the card's line record, and its card renders again by the record's revision.
 */
const onCard =
  <P>(change: (s: BindingGoodState, p: P) => void): Reducer<BindingGoodState, P> =>
  (state: BindingGoodState, a: Action<P>) => {
    const next = cloneState(state);
    if (a.payload) change(next, a.payload);
    return next;
  };

export const reducers = mergeListReducers<BindingGoodState>({
  [BindingGoodAction.action]: refreshReducer,
  [BindingGoodAction.step]: onCard<StepSets>((s, p) => stepSets(s, p.bundle, p.delta)),
  [BindingGoodAction.type]: onCard<TypeSets>((s, p) => typeSets(s, p.bundle, p.text)),
  [BindingGoodAction.unfold]: onCard<UnfoldList>((_s, { bundle, line, list }) => {
    // The goods line is part of the bundle's record, shared by design like the record.
    line[list] = !line[list];
    touch(bundle);
  }),
});
