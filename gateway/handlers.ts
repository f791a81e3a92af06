import { http, type RequestHandler } from 'msw';
import { api, ok } from './envelope';
import type { GatewayState } from './state';

/** Every endpoint the local gateway answers. */
export function createHandlers(_state: GatewayState): RequestHandler[] {
  return [http.get(api('/__health'), () => ok({ status: 'up' }))];
}
