import { Api } from '../api/api';
import type { Navigator } from '../framework/navigator';
import { DataUtils } from '../utils/data_utils';
import { NetUtils } from '../utils/net_utils';

/** The host page's handle (its page context): the panel navigates with the host's navigator. */
export interface ViewService {
  readonly navigator: Navigator;
}

export interface PanoramaOrderCount {
  orderState: number;
  orderCount: number;
}

export interface PanoramaCounts {
  internalMessageNum?: number;
  cartNum?: number;
  demandNum?: number;
  couponNum?: number;
  favoriteNum?: number;
  gradeName?: string;
  /** The second element: order counts by order state (entries of another shape left out). */
  orders?: PanoramaOrderCount[];
}

const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * The counts of "/user/panorama": the first object of its list and the order counts of its second; none when
 * the reply has no first object. Nobody signed in has no counts: nothing is asked (the gateway would answer
 * "用户未登录" and sign nobody out).
 */
export async function loadPanorama(): Promise<PanoramaCounts | null> {
  if (!DataUtils.getToken()) return null;
  try {
    const data: unknown = await NetUtils.get(Api.userPanorama);
    const first: unknown = Array.isArray(data) ? data[0] : null;
    if (first === null || typeof first !== 'object' || Array.isArray(first)) return null;
    const counts = first as Record<string, unknown>;
    const second: unknown = (data as unknown[])[1];
    const orders: PanoramaOrderCount[] = [];
    if (Array.isArray(second)) {
      for (const o of second as unknown[]) {
        if (o === null || typeof o !== 'object') continue;
        const { orderState, orderCount } = o as Record<string, unknown>;
        const state = int(orderState);
        const count = int(orderCount);
        if (state !== undefined && count !== undefined) orders.push({ orderState: state, orderCount: count });
      }
    }
    return {
      internalMessageNum: int(counts.internalMessageNum),
      cartNum: int(counts.cartNum),
      demandNum: int(counts.demandNum),
      couponNum: int(counts.couponNum),
      favoriteNum: int(counts.favoriteNum),
      gradeName: typeof counts.gradeName === 'string' ? counts.gradeName : undefined,
      orders,
    };
  } catch {
    // The request layer has told the user already.
    return null;
  }
}
