/**
 * The one freight rule of the gateway, for the order confirmations (the pre-order, the bundle storehouse
 * check), the orders they create and the seeded orders: an order ships free ("免运费", `orderFree` 1) when
 * its goods total at the prices paid, less its coupon deduction, reaches the free-freight price (199.00
 * unless a test sets another, or turns the rule off); below it, and with the rule off, the freight is paid
 * on delivery ("到付", 0). Supplier materials follow it as platform goods do.
 */

export interface FreeMailRule {
  enable: boolean;
  /** Yuan. */
  price: number;
}

/** Free freight from this goods total on (yuan). */
export const FREE_FREIGHT_FROM = 199;

export const DEFAULT_FREE_MAIL: Readonly<FreeMailRule> = { enable: true, price: FREE_FREIGHT_FROM };

/** The freight flag of an order of `goodsCents` with `deductionCents` of coupons. */
export function orderFreeOf(rule: Readonly<FreeMailRule>, goodsCents: number, deductionCents = 0): 0 | 1 {
  return rule.enable && goodsCents - deductionCents >= Math.round(rule.price * 100) ? 1 : 0;
}
