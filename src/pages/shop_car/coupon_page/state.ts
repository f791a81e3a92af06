import { req_coupon_model } from '../../../model/req/req_coupon_model';
import type { res_coupon_model } from '../../../model/res/res_coupon_model';
import { BaseListState } from '../../../utils/redux/list';

/** The usable coupons of one kind, page by page. */
export class CouponState extends BaseListState<req_coupon_model, res_coupon_model> {}

export const initState = (): CouponState => new CouponState();

export const CASH = 1;
export const FULL_REDUCTION = 2;

export const newInput = (): req_coupon_model => req_coupon_model.create({ couponType: CASH, useStatus: 0 });
