import type { RequestHandler } from 'msw';
import type { GatewayState } from '../state';

export function cartRoutes(_state: GatewayState): RequestHandler[] {
  return [];
}
