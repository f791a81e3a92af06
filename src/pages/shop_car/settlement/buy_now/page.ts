import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type buyNowState } from './state';
import { BuyNowView } from './view';

/** The buy-now confirmation of goods bundles. */
export default definePage<buyNowState>({
  name: 'BuyNowPage',
  initState,
  effects,
  reducers,
  view: BuyNowView,
});
