import type { Args } from '../../../framework/page';
import { req_coupon_model } from '../../../model/req/req_coupon_model';
import type { res_coupon_model } from '../../../model/res/res_coupon_model';
import { BaseListState } from '../../../utils/redux/list';

export interface SelectItem<T> {
  label: string;
  value: T;
}

export const TABS: readonly SelectItem<number>[] = [
  { label: '  可用劵     ', value: 0 },
  { label: '  不可用劵     ', value: 1 },
];

export class DiscountouponState extends BaseListState<req_coupon_model, res_coupon_model> {
  tabs: readonly SelectItem<number>[] = TABS;
  /** The tab shown. */
  activeIndex = 0;
  totalUse = 0;
  totalNoUse = 0;
  /** A reply to the current query has been read. */
  loaded = false;
}

export function initState(args: Args): DiscountouponState {
  const s = new DiscountouponState();
  const index = args.activeIndex;
  s.activeIndex = index === 1 ? 1 : 0;
  return s;
}

/** The coupon's amount line: "现金劵", or "满" + threshold + "可用". */
export const kindLine = (c: res_coupon_model, amount: (v: unknown) => string): string =>
  c.couponType === 1 ? '现金劵' : `满${amount(c.conditionAmount)}可用`;

/** The expiry date: the part of `expireTime` before its first blank. */
export const expiryOf = (c: res_coupon_model): string => (c.expireTime ?? '').split(' ')[0] ?? '';

export { req_coupon_model };
