import type { User } from '../model/user';
import { DataUtils } from './data_utils';
import { StringUtile } from './string_utile';

/** The personal-centre page's code: sent with the code refresh, before any page has been built. */
export const START_PAGE_CODE = 'M1617839428557RWKFZZU';

/** A channel account keeps its session whatever its state; others only when certified and not forced to change the password. */
export function keepsSession(user: User): boolean {
  if (!StringUtile.isEmpty(user.retailerSourceChannel)) return true;
  return user.approveStatus === '440' && user.needUpdatePassword !== true;
}

/**
 * The start-up check of the stored user: kept users get their permission codes refreshed, the others (and a
 * user without a token) are signed out before the splash page routes.
 */
export function checkStoredUser(refreshCodes: () => void): void {
  const user = DataUtils.getUser();
  if (!user) return;
  // A record without its token (a new tab of a web build, a cleared secure store) is nobody signed in:
  // it goes quietly, before any request could be refused with "用户未登录".
  if (StringUtile.isEmpty(user.authorization)) {
    DataUtils.clearUser();
    return;
  }
  if (keepsSession(user)) refreshCodes();
  else DataUtils.clearUser();
}

/**
 * Applies a "/menu/getMenuTree" reply: the selected codes in reply order, then the half-selected ones; anything
 * else changes nothing. `sentWith` is the token the request went out with: a late reply must not hand one
 * account's codes to an account that signed in meanwhile. True when the stored user's codes were replaced.
 */
export function applyMenuTree(data: unknown, sentWith?: string | null): boolean {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const reply = data as {
    appSelectedResourceCodesList?: unknown;
    appHalfSelectedResourceCodesList?: unknown;
  };
  const list = reply.appSelectedResourceCodesList;
  if (!Array.isArray(list)) return false;
  const user = DataUtils.getUser();
  if (!user) return false;
  if (sentWith !== undefined && (user.authorization ?? null) !== sentWith) return false;
  const half = Array.isArray(reply.appHalfSelectedResourceCodesList)
    ? reply.appHalfSelectedResourceCodesList
    : [];
  user.appSelectedResourceCodesList = [...list, ...half].filter((c): c is string => typeof c === 'string');
  DataUtils.setUser(user);
  return true;
}
