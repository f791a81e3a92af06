// The reply envelope of the gateway contract, read alike by the local gateway and by the unit tests that stub replies.
import { HttpResponse } from 'msw';

export const BASE_PATH = '/web-tovra-app';

/** A handler pattern for a gateway path, matching any origin (browser, node server, jsdom). */
export const api = (path: string): string => `*${BASE_PATH}${path}`;

export interface Envelope<T = unknown> {
  success: boolean;
  code: number | string | null;
  message: string | null;
  data?: T;
}

export function ok<T>(data?: T, message = '操作成功'): HttpResponse<any> {
  const body: Envelope<T> = { success: true, code: 1, message };
  if (data !== undefined) body.data = data;
  return HttpResponse.json(body);
}

export function fail(message: string, code: number | string = 0, status = 200): HttpResponse<any> {
  return HttpResponse.json({ success: false, code, message } satisfies Envelope, { status });
}
