/** Requests to the local gateway inside Vitest, signed and authorised as the app sends them. */
import { signSettings } from '../src/config/sign';
import { encryptPassword, type PassKey } from '../src/utils/rsa';
import { expectedSign } from './auth';

export const TEST_BASE = 'http://gateway.test/web-tovra-app';
/** The gateway's own origin, where its test routes (`/__gateway/...`) stand. */
export const TEST_ORIGIN = new URL(TEST_BASE).origin;

export type Reply = {
  success: boolean;
  code?: unknown;
  message: string | null;
  /** As loose as the replies the tests read (each test names what it expects). */
  data?: any;
};

const authorised = (token: string | undefined): Record<string, string> =>
  token ? { authorization: token } : {};

/** The gateway path with its query; `query` joins one the path already carries. */
function urlOf(path: string, query: Record<string, string>): string {
  const search = new URLSearchParams(query).toString();
  return TEST_BASE + path + (search ? (path.includes('?') ? '&' : '?') + search : '');
}

export async function get(path: string, query: Record<string, string> = {}, token?: string): Promise<Reply> {
  const res = await fetch(urlOf(path, query), { headers: authorised(token) });
  return (await res.json()) as Reply;
}

/** A JSON POST with the body's signature; without a body (`undefined`) the POST is bare, signed as none. */
export async function post(path: string, body: unknown, token?: string): Promise<Reply> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  const res = await fetch(TEST_BASE + path, {
    method: 'POST',
    body: text,
    headers: {
      ...(text === undefined ? {} : { 'content-type': 'application/json;charset=UTF-8' }),
      'x-auth-sign': expectedSign(text ?? ''),
      ...authorised(token),
    },
  });
  return (await res.json()) as Reply;
}

/** A multipart POST (uploads) with the form signature: its fields, a form as given or plain texts. */
export async function postForm(
  path: string,
  fields: FormData | Record<string, string>,
  token?: string,
): Promise<Reply> {
  let form = fields;
  if (!(form instanceof FormData)) {
    form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
  }
  const res = await fetch(TEST_BASE + path, {
    method: 'POST',
    body: form,
    headers: { 'x-auth-sign': signSettings().formSign, ...authorised(token) },
  });
  return (await res.json()) as Reply;
}

/** A request as the app sends it: GET without a body, else the signed POST. */
export const send = (path: string, body?: unknown, token?: string): Promise<Reply> =>
  body === undefined ? get(path, {}, token) : post(path, body, token);

/**
 * The requests of one caller: `token` is read at each request (a file may sign in anew before each test), and
 * a request may name another token as its last argument.
 */
export function clientAs(token: () => string) {
  return {
    get: (path: string, query: Record<string, string> = {}, as = token()) => get(path, query, as),
    post: (path: string, body: unknown, as = token()) => post(path, body, as),
    postForm: (path: string, fields: FormData | Record<string, string>, as = token()) =>
      postForm(path, fields, as),
    send: (path: string, body?: unknown, as = token()) => send(path, body, as),
  };
}

/** One of the gateway's test routes (`/__gateway/account`, `/__gateway/cart`): its JSON reply. */
export async function control(path: string, body: unknown): Promise<any> {
  const res = await fetch(TEST_ORIGIN + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

export async function passKey(): Promise<PassKey> {
  const reply = await get('/account/anon/getPassKey');
  if (!reply.success) throw new Error(`no pass key: ${reply.message}`);
  return reply.data as PassKey;
}

/** The password field as the app sends it, with a fresh key. */
export async function encrypted(password: string): Promise<string> {
  return encryptPassword(await passKey(), password);
}
