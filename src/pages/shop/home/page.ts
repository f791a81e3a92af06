import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type ShopHomeState } from './state';
import { ShopHomeView } from './view';

/** The shop home: tab 0 of the home shell. */
export default definePage<ShopHomeState>({
  name: 'ShopHomePage',
  initState,
  effects,
  reducers,
  view: ShopHomeView,
});
