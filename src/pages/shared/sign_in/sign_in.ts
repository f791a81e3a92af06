import { Capacitor } from '@capacitor/core';
import { Api } from '../../../api/api';
import type { OverlayHandle } from '../../../framework/overlays';
import type { Navigator } from '../../../framework/navigator';
import type { Args } from '../../../framework/page';
import { isObject, JsonReadError } from '../../../model/json';
import { User } from '../../../model/user';
import { OpenApi } from '../../../native/open_api';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../framework/log';
import { logFailure } from '../../../utils/log_failure';
import { NetUtils } from '../../../utils/net_utils';
import { SpUtil } from '../../../utils/sp_util';
import { StringUtile } from '../../../utils/string_utile';

/** Preference: the mobile number of the last sign-in that reached the home shell. */
export const LOGIN_NAME_KEY = 'loginName';

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : [];

/** A reply's data that must be an object; anything else fails the read (told as "数据异常"). */
function objectOf(path: string) {
  return (data: unknown): Record<string, unknown> => {
    if (!isObject(data)) throw new JsonReadError(path, 'object', data);
    return data;
  };
}

/** The login reply: an object with its token; a reply without one cannot sign anybody in. */
export function readLoginReply(data: unknown): Record<string, unknown> {
  const reply = objectOf('login')(data);
  const token = reply.authorization;
  if (typeof token !== 'string' || token === '')
    throw new JsonReadError('login.authorization', 'text', token);
  return reply;
}

const readMenu = objectOf('menu');

/** The device type "/account/bindDeviceId" takes: 0 on Android, 1 everywhere else. */
export function deviceType(): number {
  return Capacitor.getPlatform() === 'android' ? 0 : 1;
}

/**
 * Turns a login (or registration) reply into the signed-in user: the member record, the token, the
 * forced-password flag and the permission codes, all fetched with the new token. The device is bound on the
 * way, without waiting. Nothing is stored here. Null when any step fails (the request layer has told the
 * user) or the replies are not what a sign-in needs.
 */
export async function completeSignIn(loginReply: unknown): Promise<User | null> {
  if (!isObject(loginReply)) return null;
  const token = loginReply.authorization;
  if (typeof token !== 'string' || token === '') return null;
  Log.addSecret(token);
  // No user is stored yet, so the token goes with each request explicitly.
  const header = { authorization: token };

  // A member record that cannot be read is told by the request layer (with the path of the bad value).
  let user: User;
  try {
    user = await NetUtils.getRecord(Api.findById, User, { header });
  } catch {
    return null;
  }
  user.authorization = token;
  user.needUpdatePassword = loginReply.needUpdatePassword === true;

  // Without an identifier the device simply stays unbound.
  let deviceId: string | null = null;
  try {
    deviceId = await OpenApi.getDeviceId();
  } catch (e) {
    Log.error(`getDeviceId failed: ${String(e)}`);
  }
  if (deviceId) {
    NetUtils.post(Api.bindDeviceId, { params: { deviceId, deviceType: deviceType() }, header }).catch(() =>
      Log.info('device not bound'),
    );
  }

  let menu: Record<string, unknown>;
  try {
    menu = await NetUtils.getRecord(Api.getMenuTree, readMenu, { header });
  } catch {
    return null;
  }
  user.appSelectedResourceCodesList = [
    ...(user.appSelectedResourceCodesList ?? []),
    ...texts(menu.appSelectedResourceCodesList),
    ...texts(menu.appHalfSelectedResourceCodesList),
  ];
  return user;
}

export interface SignInRoute {
  route: string;
  args: Args;
  /** Replaces the whole route stack; otherwise the page is pushed above the login page. */
  replace: boolean;
  /** The number is kept for the next login only on the way to the home shell. */
  storeLoginName: boolean;
}

const HOME: SignInRoute = { route: 'home', args: { isFromLogin: true }, replace: true, storeLoginName: true };

/** Where a signed-in user goes: channel accounts home; others by the company's audit state. */
export function signInRoute(user: User): SignInRoute {
  if (!StringUtile.isEmpty(user.retailerSourceChannel)) return HOME;
  switch (user.approveStatus) {
    case '440':
      return user.needUpdatePassword === true
        ? { route: 'changePwdPage', args: {}, replace: true, storeLoginName: false }
        : HOME;
    case '430':
      return { route: 'certificating', args: { page: 1 }, replace: false, storeLoginName: false };
    case '450':
      return { route: 'certificateFail', args: { page: 1 }, replace: false, storeLoginName: false };
    default:
      return { route: 'certificate', args: { page: 1 }, replace: false, storeLoginName: false };
  }
}

export interface SignInHost {
  readonly navigator: Navigator;
  /** False once the page that started the sign-in has gone: then nothing is stored and nothing opens. */
  readonly mounted: boolean;
}

/**
 * The end of a login: builds the user, stores it (only now, with token and codes together), closes the
 * loading indicator and opens the page the user's state leads to. `loginName` is the number as typed.
 * False when the sign-in failed: nothing is stored and the login page stays as it was.
 */
export async function finishSignIn(
  host: SignInHost,
  loginReply: unknown,
  loginName: string,
  loading: OverlayHandle,
): Promise<boolean> {
  const user = await completeSignIn(loginReply).catch((e: unknown) => {
    logFailure(e, `sign-in failed: ${String(e)}`);
    return null;
  });
  if (!user || !host.mounted) {
    loading.close();
    return false;
  }
  DataUtils.setUser(user);
  loading.close();
  const next = signInRoute(user);
  if (next.storeLoginName) void (await SpUtil.getInstance()).putString(LOGIN_NAME_KEY, loginName);
  if (next.replace) void host.navigator.replaceAll(next.route, next.args);
  else void host.navigator.push(next.route, next.args);
  return true;
}
