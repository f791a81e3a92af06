/** Requests to the local gateway inside Vitest, signed and authorised as the app sends them. */
import { encryptPassword, type PassKey } from '../src/utils/rsa';
import { expectedSign } from './auth';

export const TEST_BASE = 'http://gateway.test/web-tovra-app';

export interface Reply {
  success: boolean;
  message: string | null;
  data?: unknown;
}

export async function get(path: string, query: Record<string, string> = {}, token?: string): Promise<Reply> {
  const res = await fetch(`${TEST_BASE}${path}?${new URLSearchParams(query)}`, {
    headers: token ? { authorization: token } : {},
  });
  return (await res.json()) as Reply;
}

export async function post(path: string, body: unknown, token?: string): Promise<Reply> {
  const text = JSON.stringify(body);
  const res = await fetch(TEST_BASE + path, {
    method: 'POST',
    body: text,
    headers: {
      'content-type': 'application/json;charset=UTF-8',
      'x-auth-sign': expectedSign(text),
      ...(token ? { authorization: token } : {}),
    },
  });
  return (await res.json()) as Reply;
}

export const passKey = async (): Promise<PassKey> => (await get('/account/anon/getPassKey')).data as PassKey;

/** The password field as the app sends it, with a fresh key. */
export async function encrypted(password: string): Promise<string> {
  return encryptPassword(await passKey(), password);
}
