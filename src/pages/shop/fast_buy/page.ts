import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type fast_buyState } from './state';
import { FastBuyView } from './view';

/** Quick buy: lines by brand part number, sent past the cart straight to order confirmation. */
export default definePage<fast_buyState>({
  name: 'fast_buyPage',
  initState,
  effects,
  reducers,
  view: FastBuyView,
});
