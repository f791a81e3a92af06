import { action } from '../../../framework/page';

export const CouponAction = {
  action: 'CouponAction.action',
  /** A chip tapped: the list of that coupon type from its first page. */
  chooseType: 'CouponAction.chooseType',
} as const;

export const CouponActionCreator = {
  onChooseType: (couponType: number) => action<number>(CouponAction.chooseType, couponType),
};
