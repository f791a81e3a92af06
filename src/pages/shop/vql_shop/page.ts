import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type VqlShopState } from './state';
import { VqlShopView } from './view';

/** The VQL-directed shop: goods list with banner, pop-up adverts, search, filters, favourites and cart. */
export default definePage<VqlShopState>({
  name: 'VqlShopPage',
  initState,
  effects,
  reducers,
  view: VqlShopView,
});
