import type { RequestHandler } from 'msw';
import type { GatewayState } from '../state';

export function commonRoutes(_state: GatewayState): RequestHandler[] {
  return [];
}
