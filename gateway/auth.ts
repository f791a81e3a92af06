import { http, HttpResponse, type RequestHandler } from 'msw';
import { md5 } from 'js-md5';
import { signSettings } from '../src/config/sign';
import { BASE_PATH, fail } from '../contract/envelope';
import { accountOf, type GatewayState } from './state';

/** Paths that answer before sign-in besides every "/anon/" path: the launch advert and the first-run guide. */
const OPEN_PATHS = new Set(['/__health', '/flashscreen/find', '/guidepage/find']);

export const SIGNED_OUT_BODY = { success: false, message: '用户未登录' } as const;

/** A gateway path (the part after the base path, without query) that needs no sign-in. */
export function isOpenPath(path: string): boolean {
  return path.includes('/anon/') || OPEN_PATHS.has(path);
}

/** The signature a JSON body (or no body: "null") must carry. */
export function expectedSign(bodyText: string): string {
  return md5((bodyText === '' ? 'null' : bodyText) + signSettings().salt);
}

function gatewayPath(url: string): string {
  const { pathname } = new URL(url);
  const i = pathname.indexOf(BASE_PATH);
  return i < 0 ? pathname : pathname.slice(i + BASE_PATH.length);
}

/**
 * What the real gateway checks before any endpoint: a known `authorization` token (but on the open
 * paths), and on POST and PUT the `x-auth-sign` of the exact body text. A request that passes falls
 * through to the endpoint handlers.
 */
export function authGuard(state: GatewayState): RequestHandler {
  return http.all(`*${BASE_PATH}/*`, async ({ request }) => {
    const path = gatewayPath(request.url);
    if (!isOpenPath(path) && accountOf(state, request.headers.get('authorization')) === undefined) {
      return HttpResponse.json(SIGNED_OUT_BODY);
    }
    if (request.method === 'POST' || request.method === 'PUT') {
      const sign = request.headers.get('x-auth-sign');
      const type = request.headers.get('content-type') ?? '';
      const expected = type.toLowerCase().startsWith('multipart/form-data')
        ? signSettings().formSign
        : expectedSign(await request.clone().text());
      if (sign !== expected) return fail('签名错误', 'SIGN_ERROR');
    }
    return undefined;
  });
}
