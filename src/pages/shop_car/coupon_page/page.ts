import { refreshReducer, definePage } from '../../../framework/page';
import { mergeListReducers } from '../../../utils/redux/list';
import { CouponAction } from './action';
import { effects } from './effect';
import { initState, type CouponState } from './state';
import { CouponView } from './view';

/** The buyer's usable coupons, cash or full-reduction; it only lists. */
export default definePage<CouponState>({
  name: 'CouponPage',
  initState,
  effects,
  reducers: mergeListReducers<CouponState>({ [CouponAction.action]: refreshReducer }),
  view: CouponView,
});
