import { setupServer } from 'msw/node';
import { createHandlers } from './handlers';
import { createState, type GatewayState } from './state';

/** The local gateway's handlers inside Vitest (msw/node); tests add their own replies with `server.use`. */
export function setupGateway(): { server: ReturnType<typeof setupServer>; state: GatewayState } {
  const state = createState();
  return { server: setupServer(...createHandlers(state)), state };
}
