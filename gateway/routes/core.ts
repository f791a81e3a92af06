import type { RequestHandler } from 'msw';
import { authGuard } from '../auth';
import type { GatewayState } from '../state';

/** First of all handlers: the sign-in and signature checks every endpoint stands behind. */
export function coreRoutes(state: GatewayState): RequestHandler[] {
  return [authGuard(state)];
}
