import { Api } from '../api/api';
import type { Navigator } from '../framework/navigator';
import { JsonReadError } from '../model/json';
import { DataUtils } from '../utils/data_utils';
import { logFailure } from '../utils/log_failure';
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
 * The counts of a reply's data: the first object of its list and the order counts of its second. None for a
 * reply without data; data of another shape does not read (the request road tells it once and the call fails).
 */
function readCounts(data: unknown): PanoramaCounts | null {
  if (data === null || data === undefined) return null;
  const first: unknown = Array.isArray(data) ? data[0] : null;
  if (first === null || typeof first !== 'object' || Array.isArray(first))
    throw new JsonReadError('panorama[0]', 'the counts object', first);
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
}

/**
 * The counts of "/user/panorama"; none when the reply has no data, and none for nobody signed in: nothing is
 * asked (the gateway would answer "用户未登录" and sign nobody out). A failed request, or a reply whose data
 * does not read, fails after the request road's toast, so that a page can tell a count that did not come
 * from a zero.
 */
export async function readPanorama(): Promise<PanoramaCounts | null> {
  if (!DataUtils.getToken()) return null;
  return NetUtils.getRecord(Api.userPanorama, readCounts);
}

/** As `readPanorama`, with a failure as no counts (for the badges, which simply stay off). */
export async function loadPanorama(): Promise<PanoramaCounts | null> {
  try {
    return await readPanorama();
  } catch (e) {
    // The request road has told the user already.
    logFailure(e, `panorama: ${String(e)}`);
    return null;
  }
}
