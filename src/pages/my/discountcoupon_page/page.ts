import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type DiscountouponState } from './state';
import { DiscountouponView } from './view';

/** The buyer's coupons: usable and no longer usable, cash and full-reduction. */
export default definePage<DiscountouponState>({
  name: 'DiscountouponPage',
  initState,
  effects,
  reducers,
  view: DiscountouponView,
});
