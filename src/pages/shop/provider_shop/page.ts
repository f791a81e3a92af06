import { definePage, type Action } from '../../../framework/page';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { ListReduxAction, mergeListReducers } from '../../../utils/redux/list';
import { ProviderShopAction } from './action';
import { closeListOverlay, effects } from './effect';
import { initState, type ProviderShopState } from './state';
import { ProviderShopView } from './view';

/** The supplier-directed shop: one supplier's goods with banner, pop-up, search, filters, favourites, cart. */
export default definePage<ProviderShopState>({
  name: 'ProviderShopPage',
  initState,
  effects,
  reducers: mergeListReducers<ProviderShopState>({
    [ProviderShopAction.action]: (s) => s.clone(),
    [ProviderShopAction.updateTopAdList]: (s, a: Action<OrientedAdvList[]>) => {
      const next = s.clone();
      next.topAdList = a.payload ?? [];
      return next;
    },
    // A failed load ends the overlay of a switch or a return too (a superseded one leaves it to the next).
    [ListReduxAction.updateloading]: (s, a) => {
      if (a.payload === false && s.isError) closeListOverlay(s);
      return s;
    },
  }),
  view: ProviderShopView,
});
