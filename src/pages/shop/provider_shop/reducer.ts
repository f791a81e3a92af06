import { cloneState, refreshReducer, type Action } from '../../../framework/page';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { ListReduxAction, mergeListReducers } from '../../../utils/redux/list';
import { ProviderShopAction } from './action';
import type { ProviderShopState } from './state';

type S = ProviderShopState;

export const reducers = mergeListReducers<S>({
  [ProviderShopAction.action]: refreshReducer,
  [ProviderShopAction.updateTopAdList]: (s, a: Action<OrientedAdvList[]>) => {
    const next = cloneState(s);
    next.topAdList = a.payload ?? [];
    return next;
  },
  // A failed load ends the overlay of a switch or a return too (a superseded one leaves it to the next).
  [ListReduxAction.updateloading]: (s, a) => {
    if (a.payload !== false || !s.isError || !s.listOverlay) return s;
    s.listOverlay.close();
    const next = cloneState(s);
    next.listOverlay = null;
    return next;
  },
});
