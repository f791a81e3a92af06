import { f, record, type RecordOf } from '../json';

/** A coupon of the buyer's coupon list ("/coupon/getCouponExtList") and of the coupon choice list. */
export const res_coupon_model = record('res_coupon_model', {
  auditState: f.int(),
  available: f.bool(),
  brandCodeList: f.list(f.str(), { default: [] }),
  brandNameList: f.list(f.str(), { default: [] }),
  condition: f.str(),
  conditionAmount: f.num(),
  couponMemo: f.str(),
  couponState: f.int(),
  couponType: f.int({ default: 0 }),
  expireTime: f.str({ default: '' }),
  id: f.str(),
  num: f.int(),
  recordPrice: f.num(),
  sort: f.int(),
  useStatus: f.int(),
  used: f.bool(),
  userCount: f.int(),
});
export type res_coupon_model = RecordOf<typeof res_coupon_model>;
