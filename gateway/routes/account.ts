import type { RequestHandler } from 'msw';
import type { GatewayState } from '../state';

export function accountRoutes(_state: GatewayState): RequestHandler[] {
  return [];
}
