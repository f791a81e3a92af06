import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type ProviderShopState } from './state';
import { ProviderShopView } from './view';

/** The supplier-directed shop: one supplier's goods with banner, pop-up, search, filters, favourites, cart. */
export default definePage<ProviderShopState>({
  name: 'ProviderShopPage',
  initState,
  effects,
  reducers,
  view: ProviderShopView,
});
