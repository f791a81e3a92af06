import type { PageContext } from '../../../framework/page';
import { chooseCoupons, pickCoupons, type AddressCore } from './confirm_common';
import { couponQuery } from './rules';

/**
 * The coupons of both confirmations. `freeFreight`: the cart's confirmation also applies the free-freight rule
 * to the chosen coupons; the bundles' keeps the check's freight.
 */

/**
 * After a storehouse check: the coupon query of the plan's goods (`goodsKey`: the key of a plan's goods
 * list), and the deduction of the plan offered with no coupon chosen; null when no plan is offered.
 */
export function startCoupons<S extends AddressCore>(
  ctx: PageContext<S>,
  goodsKey: string,
  freeFreight: boolean,
): number | null {
  ctx.update((st) => {
    st.getCouponListParams = couponQuery(st, goodsKey);
  });
  const s = ctx.state;
  return s.singleListFlg || s.multiListFlg ? chooseCoupons(ctx, [], freeFreight) : null;
}

/** The coupon picker: the deduction of the coupons chosen there; null when the page closed meanwhile. */
export async function takeCoupons<S extends AddressCore>(
  ctx: PageContext<S>,
  freeFreight: boolean,
): Promise<number | null> {
  const list = await pickCoupons(ctx);
  return ctx.mounted ? chooseCoupons(ctx, list, freeFreight) : null;
}
