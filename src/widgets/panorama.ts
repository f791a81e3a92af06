import { Api } from '../api/api';
import type { Navigator } from '../framework/navigator';
import { DataUtils } from '../utils/data_utils';
import { NetUtils } from '../utils/net_utils';

/** The host page's handle (its page context): the panel navigates with the host's navigator. */
export interface ViewService {
  readonly navigator: Navigator;
}

export interface PanoramaCounts {
  internalMessageNum?: number;
  cartNum?: number;
  demandNum?: number;
}

/**
 * The counts of "/user/panorama": the first object of its list; none when the reply has none. Nobody signed
 * in has no counts: nothing is asked (the gateway would answer "用户未登录" and sign nobody out).
 */
export async function loadPanorama(): Promise<PanoramaCounts | null> {
  if (!DataUtils.getToken()) return null;
  try {
    const data: unknown = await NetUtils.get(Api.userPanorama);
    const first: unknown = Array.isArray(data) ? data[0] : null;
    if (first === null || typeof first !== 'object') return null;
    const counts = first as Record<string, unknown>;
    const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
    return {
      internalMessageNum: int(counts.internalMessageNum),
      cartNum: int(counts.cartNum),
      demandNum: int(counts.demandNum),
    };
  } catch {
    // The request layer has told the user already.
    return null;
  }
}
