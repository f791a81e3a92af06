/** Test helper: the set-up of a test file that answers the app's requests with a gateway of its own (MSW). */
import { setupServer, type SetupServerApi } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { User } from '../model/user';
import { DataUtils } from './data_utils';
import { NetUtils } from './net_utils';
import { SpUtil } from './sp_util';

type UserFields = Parameters<typeof User.create>[0];

/**
 * Listens for the file's requests (one that no handler answers fails the test), reads the preferences and the
 * database once, and before each test resets the request road and signs `user` in (nobody is signed in anew
 * without one). The file's own hooks run after these; it gives its answers with `server.resetHandlers` or
 * `server.use`.
 */
export function gatewaySuite(user: UserFields | null = null): SetupServerApi {
  const server = setupServer();
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    await DataUtils.init(await SpUtil.getInstance());
  });
  beforeEach(() => {
    NetUtils.resetForTests();
    if (user) DataUtils.setUser(User.create(user));
  });
  afterAll(() => server.close());
  return server;
}
