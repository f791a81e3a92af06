/*
 * Holds the coupon picker's direct state changes: unfolding a card's brands, moving the
 * full-reduction mark and taking in a reply's coupons. Each works on the state that refreshReducer
 * returns.
 */
import { refreshReducer, type Action, type Reducer } from '../../../../framework/page';
import type { Json } from '../rules';
import { CouponListSelectAction } from './action';
import { splitCoupons, type CouponListSelectState } from './state';

type S = CouponListSelectState;

export const reducers: Record<string, Reducer<S>> = {
  [CouponListSelectAction.showItemAllBrand]: (state, a: Action<number>) => {
    const next = refreshReducer(state);
    // The view picks its list by the same test, so the index means the same card in both.
    const key = next.couponType === 1 ? 'cashList' : 'reduceList';
    const i = a.payload ?? -1;
    const coupon = next[key][i];
    if (!coupon) return next;
    // A coupon without the flag counts as folded, so its first tap unfolds it.
    const flipped = { ...coupon, showBrand: coupon.showBrand !== true };
    next[key] = next[key].map((c, j) => (j === i ? flipped : c));
    // The same coupon in the other lists (the choice) carries the flag as well.
    const same = (c: Json) => (c === coupon ? flipped : c);
    next.couponList = next.couponList.map(same);
    next.choosePreferential = next.choosePreferential.map(same);
    return next;
  },
  [CouponListSelectAction.changeChooseId]: (state, a: Action<string>) => {
    const next = refreshReducer(state);
    next.chooseId = a.payload ?? '';
    return next;
  },
  [CouponListSelectAction.updatePreferentialList]: (state, a: Action<Json[]>) => {
    const next = refreshReducer(state);
    next.couponList = a.payload ?? [];
    // Of a cash coupon, an available full-reduction one and an unavailable one, the last stays in
    // couponList only. The choice is not touched.
    Object.assign(next, splitCoupons(next.couponList));
    return next;
  },
};
