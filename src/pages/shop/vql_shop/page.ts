import { definePage, type Action } from '../../../framework/page';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { mergeListReducers } from '../../../utils/redux/list';
import { VqlShopAction } from './action';
import { effects } from './effect';
import { initState, type VqlShopState } from './state';
import { VqlShopView } from './view';

/** The VQL-directed shop: goods list with banner, pop-up adverts, search, filters, favourites and cart. */
export default definePage<VqlShopState>({
  name: 'VqlShopPage',
  initState,
  effects,
  reducers: mergeListReducers<VqlShopState>({
    [VqlShopAction.action]: (s) => s.clone(),
    [VqlShopAction.updateTopAdList]: (s, a: Action<OrientedAdvList[]>) => {
      const next = s.clone();
      next.topAdList = a.payload ?? [];
      return next;
    },
  }),
  view: VqlShopView,
});
