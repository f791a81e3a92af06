import { refreshReducer, definePage } from '../../../framework/page';
import { mergeListReducers } from '../../../utils/redux/list';
import { effects } from './effect';
import { initState, type CouponState } from './state';
import { CouponView } from './view';

export const CouponAction = { action: 'CouponAction.action' } as const;

/** The buyer's usable coupons, cash or full-reduction; it only lists. */
export default definePage<CouponState>({
  name: 'CouponPage',
  initState,
  effects,
  reducers: mergeListReducers<CouponState>({ [CouponAction.action]: refreshReducer }),
  view: CouponView,
});
