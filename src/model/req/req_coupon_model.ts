import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** Coupon lists of a cart and of the user. */
export const req_coupon_model = requestRecord('req_coupon_model', {
  couponType: f.int(),
  useStatus: f.int(),
});
export type req_coupon_model = RecordOf<typeof req_coupon_model>;
