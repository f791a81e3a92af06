/**
 * "/user/panorama": a list whose first object carries the account's counts (unread messages, cart lines,
 * basket entries, coupons, favourites…) and whose second is a list of {"orderState", "orderCount"}.
 * Each gateway area adds what it counts through `addPanoramaPart`, so the reply always follows the
 * area's own state.
 */
import type { GatewayState } from './state';

export interface Panorama {
  counts: Record<string, unknown>;
  orders: { orderState: number; orderCount: number }[];
}

export type PanoramaPart = (state: GatewayState, accountId: string, into: Panorama) => void;

const parts: PanoramaPart[] = [];

export function addPanoramaPart(part: PanoramaPart): void {
  parts.push(part);
}

export function panoramaOf(
  state: GatewayState,
  accountId: string,
): [Record<string, unknown>, Panorama['orders']] {
  const into: Panorama = { counts: { internalMessageNum: 3, cartNum: 0, demandNum: 5 }, orders: [] };
  for (const part of parts) part(state, accountId, into);
  return [into.counts, into.orders];
}
