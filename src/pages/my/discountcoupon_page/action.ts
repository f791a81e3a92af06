import { action } from '../../../framework/page';

export const DiscountouponAction = {
  action: 'DiscountouponAction.action',
  changeTab: 'DiscountouponAction.changeTab',
  changeType: 'DiscountouponAction.changeType',
} as const;

export const DiscountouponActionCreator = {
  action: () => action(DiscountouponAction.action),
  changeTab: (index: number) => action<number>(DiscountouponAction.changeTab, index),
  changeType: (couponType: number) => action<number>(DiscountouponAction.changeType, couponType),
};
