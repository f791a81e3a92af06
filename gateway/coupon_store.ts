/**
 * Each account's coupons, one store that the wallet, the cart's coupon list and the order confirmation's
 * picker all read: twelve cash coupons and three full-reduction ones to use, one cash coupon expired and one
 * full-reduction coupon used. An order's coupons are marked used when it is created and return when it is
 * cancelled before payment.
 */
import { perAccount, type GatewayState } from './state';

export interface Coupon {
  id: string;
  /** 1 cash coupon, 2 full-reduction coupon. */
  couponType: number;
  recordPrice: number;
  /** The goods amount a full-reduction coupon applies from; null for cash coupons. */
  conditionAmount: number | null;
  expireTime: string;
  couponMemo: string;
  /** "Y": only the brands listed (all when none); "N": every brand but those listed. */
  condition: 'Y' | 'N';
  brandNameList: string[];
  /** 0 usable, 1 used, 2 expired. */
  useStatus: number;
  sort: number;
}

const BRANDS = [[], ['博世'], ['曼牌', '博世', '米其林']];

function seedCoupons(): Coupon[] {
  const cash = Array.from({ length: 12 }, (_, i): Coupon => ({
    id: `CP1${String(i + 1).padStart(3, '0')}`,
    couponType: 1,
    recordPrice: [50, 20, 12.5][i % 3]!,
    conditionAmount: null,
    expireTime: `2027-0${(i % 9) + 1}-28 23:59:59`,
    couponMemo: i === 0 ? '全场通用' : '',
    condition: 'Y',
    brandNameList: BRANDS[i % 3]!,
    useStatus: 0,
    sort: i,
  }));
  const reduction = (
    [
      [300, 50],
      [1000, 120.5],
      [99, 10],
    ] as const
  ).map(([from, value], i): Coupon => ({
    id: `CP2${String(i + 1).padStart(3, '0')}`,
    couponType: 2,
    recordPrice: value,
    conditionAmount: from,
    expireTime: '2027-06-30 23:59:59',
    couponMemo: i === 1 ? '刹车系统专享' : '',
    condition: 'Y',
    brandNameList: BRANDS[(i + 1) % 3]!,
    useStatus: 0,
    sort: i,
  }));
  return [
    ...cash,
    ...reduction,
    {
      id: 'CP1013',
      couponType: 1,
      recordPrice: 20,
      conditionAmount: null,
      expireTime: '2026-11-30 23:59:59',
      couponMemo: '',
      condition: 'N',
      brandNameList: ['米其林'],
      useStatus: 2,
      sort: 12,
    },
    {
      id: 'CP2004',
      couponType: 2,
      recordPrice: 15,
      conditionAmount: 200,
      expireTime: '2027-01-31 23:59:59',
      couponMemo: '',
      condition: 'Y',
      brandNameList: [],
      useStatus: 1,
      sort: 3,
    },
  ];
}

/** Every coupon of the account, usable or not. */
export const couponsOf = perAccount((): Coupon[] => seedCoupons());

/** The account's usable coupons, of one kind when given. */
export const usableCoupons = (state: GatewayState, accountId: string, couponType?: number): Coupon[] =>
  couponsOf(state, accountId).filter(
    (c) => c.useStatus === 0 && (couponType === undefined || c.couponType === couponType),
  );

/** A usable coupon of the account by its id. */
export const usableCoupon = (state: GatewayState, accountId: string, id: unknown): Coupon | undefined =>
  usableCoupons(state, accountId).find((c) => c.id === id);

const mark = (state: GatewayState, accountId: string, ids: readonly string[], useStatus: number) => {
  for (const c of couponsOf(state, accountId)) if (ids.includes(c.id)) c.useStatus = useStatus;
};

/** An order used these coupons. */
export const spendCoupons = (state: GatewayState, accountId: string, ids: readonly string[]): void =>
  mark(state, accountId, ids, 1);

/** The order that used these coupons was cancelled before payment: they can be used again. */
export const releaseCoupons = (state: GatewayState, accountId: string, ids: readonly string[]): void =>
  mark(state, accountId, ids, 0);
