import type { Args } from '../../../../framework/page';
import { couponReads, listOf, type Json } from '../rules';
import { isObject } from '../../../../model/json';

export class CouponListSelectState {
  /** The tab shown: 1 cash coupons, 2 full-reduction coupons. */
  couponType = 1;
  couponList: Json[] = [];
  description = '';
  isNotUse = 0;
  cashList: Json[] = [];
  reduceList: Json[] = [];
  /** The choice, in the order of choosing: what "保存" hands back. */
  choosePreferential: Json[] = [];
  chooseId = '';
  getCouponListParams: Json = {};
  checkLoading = false;
  /** The availability query runs: an empty list keeps its loading look until it is answered. */
  querying = true;
  /** The last availability query failed or did not read: an empty list shows the failure view. */
  queryFailed = false;
  /** The failure view's second line: a reply that did not read. */
  failedDetail: string | null = null;
}

export function initState(args: Args): CouponListSelectState {
  const s = new CouponListSelectState();
  const given = Array.isArray(args.choosePreferential) ? (args.choosePreferential as Json[]) : null;
  const first = given?.[0];
  if (first && first.couponType !== 1) s.couponType = 2;
  s.description = typeof args.description === 'string' ? args.description : '';
  s.choosePreferential = given ?? [];
  s.chooseId = s.couponType === 2 && first ? String(first.id ?? '') : '';
  s.getCouponListParams = isObject(args.getCouponListParams) ? args.getCouponListParams : {};
  return s;
}

/**
 * The coupons of a reply that an order can take, in reply order, and the number of those it cannot (not a
 * map, or a value that is no amount): these are left out, so whatever is offered can be applied.
 */
export function readCoupons(list: unknown[]): { coupons: Json[]; unread: number } {
  const coupons = list.filter(couponReads);
  return { coupons, unread: list.length - coupons.length };
}

/** A reply's coupons split by tab: every cash coupon; the full-reduction ones that can be used. */
export function splitCoupons(list: Json[]): { cashList: Json[]; reduceList: Json[] } {
  return {
    cashList: list.filter((c) => c.couponType === 1),
    reduceList: list.filter((c) => c.couponType === 2 && c.available === true),
  };
}

/** Adds a cash coupon to the choice, or takes it out when it is in (by `id`); the list is changed in place. */
export function toggleCash(choice: Json[], coupon: Json): void {
  const i = choice.findIndex((c) => c.id === coupon.id);
  if (i < 0) choice.push(coupon);
  else choice.splice(i, 1);
}

/** The choice after a full-reduction tap: that coupon alone, or nothing when it was the chosen one. */
export function reduceChoice(chooseId: string, coupon: Json): { choice: Json[]; chooseId: string } {
  if (coupon.id === chooseId) return { choice: [], chooseId: '' };
  return { choice: [coupon], chooseId: String(coupon.id ?? '') };
}

/** The usage text without HTML tags and character entities, as plain text. */
export const plainDescription = (text: string): string => text.replace(/(<.*?>)|(&.*?;)/g, '');

/** "有效期至" date: a time of midnight is left out. */
export const expiryText = (v: unknown): string =>
  typeof v === 'string' ? v.split(' 00:00:00').join('') : '';

export { listOf };
