import type { RequestHandler } from 'msw';
import type { GatewayState } from '../state';

export function coreRoutes(_state: GatewayState): RequestHandler[] {
  return [];
}
