import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type CouponListSelectState } from './state';
import { CouponListSelectView } from './view';

/** The coupons of one order: cash coupons together, or one full-reduction coupon. */
export default definePage<CouponListSelectState>({
  name: 'CouponListSelectPage',
  initState,
  effects,
  reducers,
  view: CouponListSelectView,
});
