/*
 * Supplies the VQL shop's state changes: two entries handed to `mergeListReducers`, a refresh and
 * an advert update. The latter writes to a clone, and a missing payload gives an empty list.
 */
import { cloneState, refreshReducer, type Action } from '../../../framework/page';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { mergeListReducers } from '../../../utils/redux/list';
import { VqlShopAction } from './action';
import type { VqlShopState } from './state';

type S = VqlShopState;

export const reducers = mergeListReducers<S>({
  [VqlShopAction.action]: refreshReducer,
  [VqlShopAction.updateTopAdList]: (s, a: Action<OrientedAdvList[]>) => {
    const next = cloneState(s);
    next.topAdList = a.payload ?? [];
    return next;
  },
});
