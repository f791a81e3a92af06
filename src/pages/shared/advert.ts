import { afterFirstPage } from '../../utils/first_frame';
import { Log } from '../../framework/log';
import { SpUtil } from '../../utils/sp_util';
import { isObject } from '../../model/json';

/** Preference: the launch advert's picture address, shown at the next start. */
export const ADVERT_PIC_KEY = 'picUrl';
/** Preference: the launch advert's target as JSON, {"page": route name, "params": its arguments when it has any}. */
export const ADVERT_TARGET_KEY = 'params';

export type AdvertTarget = Record<string, unknown>;

/**
 * Keeps an advert reply for the next start. A reply without an advert, or whose `routeParams` is not a JSON
 * object, changes neither preference: a broken advert must not replace a good one.
 */
export function storeAdvert(sp: SpUtil, data: unknown): void {
  if (!isObject(data)) return;
  const target: AdvertTarget = { page: data.routePath ?? null };
  const routeParams = data.routeParams;
  if (typeof routeParams === 'string' && routeParams !== '') {
    let params: unknown;
    try {
      params = JSON.parse(routeParams);
    } catch {
      Log.error('advert routeParams is not JSON: advert not kept');
      return;
    }
    if (!isObject(params)) {
      Log.error('advert routeParams is not a JSON object: advert not kept');
      return;
    }
    target.params = params;
  }
  void sp.putString(ADVERT_PIC_KEY, typeof data.picUrl === 'string' ? data.picUrl : '');
  sp.setObject(ADVERT_TARGET_KEY, target);
}

/**
 * Asks for the advert of the next start without waiting for it (the splash and login pages do). The request
 * road loads once the first page shows, not with the splash page: the splash page draws nothing of it.
 */
export function refreshAdvert(): void {
  afterFirstPage
    .then(() => import('../../utils/start_requests'))
    .then(({ requestAdvert }) => requestAdvert())
    .then(async (data: unknown) => storeAdvert(await SpUtil.getInstance(), data))
    .catch(() => undefined);
}

/** The stored advert target, or null when none (or no object) is stored. */
export function storedAdvertTarget(sp: SpUtil): AdvertTarget | null {
  const value = sp.getObject(ADVERT_TARGET_KEY);
  return isObject(value) ? value : null;
}
