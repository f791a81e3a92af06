import { refreshReducer } from '../../../framework/page';
import { mergeListReducers } from '../../../utils/redux/list';
import { DiscountouponAction } from './action';
import type { DiscountouponState } from './state';

export const reducers = mergeListReducers<DiscountouponState>({
  [DiscountouponAction.action]: refreshReducer,
});
