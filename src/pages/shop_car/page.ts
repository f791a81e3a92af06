import { definePage } from '../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type ShopCarState } from './state';
import { ShopCarView } from './view';

/** The shopping cart: cards per purchase channel, selection, quantities, deletion and checkout. */
export default definePage<ShopCarState>({
  name: 'ShopCarPage',
  initState,
  effects,
  reducers,
  view: ShopCarView,
});
