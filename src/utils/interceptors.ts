import axios, { type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { md5 } from 'js-md5';
import { Api } from '../api/api';
import { AppConfig } from '../config/app_config';
import { signSettings } from '../config/sign';
import { navigator } from '../framework/navigator';
import { Spkey } from '../resources/spkey';
import { DataUtils } from './data_utils';
import { bus } from '../framework/event_bus';
import { Log } from '../framework/log';
import { NavigatorUtil } from './navigator_util';
import { checkResult, decodeJson, excludeAuth, isCatalogue, TransportError } from './net_replies';
import { dismissLoading, toastNo, withMsg } from './tell';

/** The personal-centre page's code: sent while no page (or a page without a code) is on top. */
export const DEFAULT_PAGE_CODE = 'M1617839428557RWKFZZU';

const SIGNED_OUT = '用户未登录';

/** A reply that cannot be judged, or an HTTP error status without a readable envelope. */
export const SERVICE_FAULT = '服务异常，请稍后重试';
/** A successful reply whose data the caller's record could not read. */
export const DATA_FAULT = '数据异常，请稍后重试';

/** Replies arriving together: one toast of a kind for all of them. */
const BURST_MS = 2000;
const lastShown = new Map<string, number>();

function toastOncePerBurst(text: string): void {
  const now = Date.now();
  const last = lastShown.get(text);
  if (last !== undefined && now - last < BURST_MS) return;
  lastShown.set(text, now);
  toastNo(text);
}

/** For tests: the next failure toasts again. */
export function resetBursts(): void {
  lastShown.clear();
}

/** Unless the request asked for no toast. */
const toastWanted = (config: AxiosRequestConfig | undefined): boolean => {
  const flag = config?.extra?.showToast;
  return flag === undefined || flag === true;
};

/** Headers that never reach the log. */
const SECRET_HEADERS = new Set(['authorization', 'x-auth-sign', 'cookie', 'set-cookie']);

/** The lower-case hex MD5 of the body text followed by the salt. */
export function signBody(text: string): string {
  return md5(text + signSettings().salt);
}

/** The request URL less the gateway base URL: the path of the endpoint table, with any query. */
export function requestPath(config: { url?: string; baseURL?: string }): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? AppConfig.instance.apiBaseUrl;
  return base && url.startsWith(base) ? url.slice(base.length) : url;
}

function basePath(config: { baseURL?: string }): string {
  try {
    return new URL(config.baseURL ?? AppConfig.instance.apiBaseUrl, 'http://localhost').pathname.replace(
      /\/$/,
      '',
    );
  } catch {
    return '';
  }
}

/** The code of the page built last, or the default one. */
export function pageCode(): string {
  const pages = NavigatorUtil.appPages;
  const last = pages.length > 0 ? pages[pages.length - 1] : undefined;
  return (last !== undefined ? NavigatorUtil.pageMap[last] : undefined) ?? DEFAULT_PAGE_CODE;
}

/** The part of a server message before its first ASCII comma. */
export const firstPart = (message: string): string => message.split(',')[0] ?? '';

function loginOnTop(): boolean {
  const pages = NavigatorUtil.appPages;
  const top = navigator.top?.store.name ?? pages[pages.length - 1];
  return top === 'LoginPage';
}

let loggingOut = false;

/** "用户未登录" ends the session; many replies at once lead to one toast and one trip to "login". */
function forcedLogout(): void {
  DataUtils.clearUser();
  if (loggingOut || loginOnTop()) return;
  loggingOut = true;
  toastNo('你已被登出，请重新登录');
  void navigator.replaceAll('login');
  void navigator.settled().then(() => {
    loggingOut = false;
  });
}

/** Error codes of a request that was sent and got no reply. */
const NO_REPLY: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/** Any failure of a call as the caller sees it. */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (axios.isAxiosError(error)) {
    const status = error.response?.status;
    if (error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
      return new TransportError('timeout', error.message);
    }
    if (status !== undefined) return new TransportError('status', `HTTP status ${status}`, status);
    // No reply at all: offline, refused, dropped. A request that never left (bad URL or option, cancelled) is not.
    if (NO_REPLY.has(error.code ?? ''))
      return new TransportError('offline', error.message || 'network error');
    return new TransportError('other', error.message);
  }
  return new TransportError('other', error instanceof Error ? error.message : String(error));
}

/**
 * Status 406 means "not certified" only for someone signed in: while no user is stored or the login page is
 * on top, there is nobody to certify and the reply counts as one that cannot be judged.
 */
const certificationApplies = (): boolean => DataUtils.getUser() !== null && !loginOnTop();

/** Status 406: the company is not certified. */
export function statusCheck(error: unknown): never {
  if (axios.isAxiosError(error) && error.response?.status === 406 && certificationApplies()) {
    withMsg((m) => m.Msg.getCerifuac(null));
  }
  throw error;
}

/** The failure line of a page whose record did not read. */
export const BAD_RECORD = '数据异常，请稍后重试';

/**
 * A successful reply whose data the caller's record could not read: logged with the path of the bad value,
 * told once, buttons reset ("netErroe"); the call then fails with the returned error.
 */
export function recordFailed(url: string, error: unknown, showToast = true): TransportError {
  // A record's read failure names the path of the bad value ("User.approveStatus: expected text, ...").
  const detail = error instanceof Error ? error.message : String(error);
  Log.error(`call record:${url} ${detail}`);
  dismissLoading();
  bus.emit(Spkey.NetError);
  if (showToast) toastOncePerBurst(DATA_FAULT);
  return new TransportError('record', `record unreadable: ${detail}`);
}

/**
 * Replies whose bodies never reach the log: account replies carry tokens and SMS-check values, the
 * fill-order bank and taxpayer numbers, the payment replies the signed order string.
 */
const unloggedReply = (path: string): boolean =>
  path.startsWith('/account/') ||
  path === '/order/fillOrder' ||
  path === Api.appPayment4Alipay ||
  path === Api.payment4Alipay;

/** A reply as the log keeps it: development builds the body, production builds its status and length. */
function replyForLog(path: string, response: AxiosResponse): string {
  const body: unknown = response.data;
  const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
  if (!import.meta.env.DEV) return `(${response.status}, ${text.length} characters)`;
  return unloggedReply(path) ? '(not logged)' : text;
}

/**
 * The app's interceptor: stamps every request with the token, the page code and the body signature, logs
 * requests and replies, and tells the user about every failed reply and transport error.
 */
export class Interceptors {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const path = requestPath(config);
    const headers = config.headers;
    if (!excludeAuth.has(path.split('?')[0] ?? path)) {
      const token = DataUtils.getUser()?.authorization;
      if (token) {
        Log.addSecret(token);
        headers.set('authorization', token);
      }
    }
    const code = headers.get('x-page-code');
    if (code === undefined || code === null) headers.set('x-page-code', pageCode());

    const method = (config.method ?? 'get').toUpperCase();
    if (method === 'POST' || method === 'PUT') {
      const data: unknown = config.data;
      const sign =
        typeof FormData !== 'undefined' && data instanceof FormData
          ? signSettings().formSign
          : signBody(typeof data === 'string' ? data : (JSON.stringify(data ?? null) ?? 'null'));
      headers.set('x-auth-sign', sign);
    }

    const shown: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(headers.toJSON())) {
      if (!SECRET_HEADERS.has(k.toLowerCase())) shown[k] = v;
    }
    Log.info(`call header:${JSON.stringify(shown)}`);
    return config;
  }

  /** Judges the reply and reacts to a failed one; throws when the reply cannot be judged. */
  onResponse(response: AxiosResponse): void {
    const path = requestPath(response.config);
    const body: unknown = response.data;
    Log.debug(`call response:${replyForLog(path, response)}${basePath(response.config)}${path}`);

    if (checkResult(body, path)) return;
    dismissLoading();

    if (typeof body !== 'string' && !isCatalogue(path)) {
      const message = (body as { message?: unknown }).message;
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new TransportError('unreadable', 'reply message is not text');
      }
      bus.emit(Spkey.NetError);
      if (toastWanted(response.config) && message && message !== SIGNED_OUT) {
        toastNo(firstPart(message));
      }
      if (message === SIGNED_OUT) forcedLogout();
      return;
    }

    // A text reply, and every catalogue reply: its `msg` (4005, several configurations, is an answer).
    const value = typeof body === 'string' ? decodeJson(body) : body;
    if (typeof value !== 'object' || value === null) return;
    const { code, msg } = value as { code?: unknown; msg?: unknown };
    if (code === 4005 || msg === undefined || msg === null) return;
    const text = String(msg);
    if (text !== '' && toastWanted(response.config)) toastNo(firstPart(text));
  }

  /**
   * Tells the user about a transport error; hands it on as a `TransportError`. `config` is the request's,
   * when the error itself does not carry it (a reply the response hook could not judge).
   */
  onError(error: unknown, config?: AxiosRequestConfig): TransportError {
    const e = toTransportError(error);
    const request = config ?? (axios.isAxiosError(error) ? error.config : undefined);
    const toast = toastWanted(request);
    dismissLoading();
    if (e.kind === 'timeout') {
      if (toast) toastNo('网络请求超时');
    } else if (e.kind === 'offline') {
      if (toast) toastNo('网络断开，请检查网络设置');
    } else {
      Log.debug(`call error:${e.message}`);
      bus.emit(Spkey.NetError);
      // A request the app sent but whose answer it cannot use; a 406 that opened the dialog says enough.
      const unjudged =
        e.kind === 'unreadable' || (e.kind === 'status' && !(e.status === 406 && certificationApplies()));
      if (unjudged && toast) toastOncePerBurst(SERVICE_FAULT);
    }
    return e;
  }
}
