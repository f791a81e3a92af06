import { setupServer, type SetupServerApi } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createHandlers } from './handlers';
import { createState, type GatewayState } from './state';

export interface TestGateway {
  /** The gateway's memory: the file's one, or with `fresh` the running test's own. */
  state: GatewayState;
  server: SetupServerApi;
}

export interface TestGatewayOptions {
  /** Listen for the file's requests (one that no handler answers fails the test) and close after its tests. */
  listen?: boolean;
  /**
   * Each test gets a gateway of its own: before each test a new state with handlers made on it (they read the
   * state they were made with), handed to `fresh` before the file's own hooks run.
   */
  fresh?: (state: GatewayState) => void;
}

/** The local gateway's handlers inside Vitest (msw/node); tests add their own replies with `server.use`. */
export function setupGateway({ listen = false, fresh }: TestGatewayOptions = {}): TestGateway {
  const state = createState();
  const gateway: TestGateway = { state, server: setupServer(...createHandlers(state)) };
  if (listen) {
    beforeAll(() => gateway.server.listen({ onUnhandledRequest: 'error' }));
    afterAll(() => gateway.server.close());
  }
  if (fresh) {
    beforeEach(() => {
      gateway.state = createState();
      gateway.server.resetHandlers(...createHandlers(gateway.state));
      fresh(gateway.state);
    });
  }
  return gateway;
}
