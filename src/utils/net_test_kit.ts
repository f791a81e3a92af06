/** Test helper: waits for the requests a test set off, and for what the effects do with their replies. */
import { vi } from 'vitest';
import { NetUtils } from './net_utils';

/**
 * Watches every request from now on. The returned function resolves once each request sent so far has
 * settled and the effects after the replies have run without sending another one; a chain of requests is
 * followed to its end.
 */
export function watchRequests(): () => Promise<void> {
  const spy = vi.spyOn(NetUtils, 'request');
  return async () => {
    let seen = -1;
    while (seen !== spy.mock.results.length) {
      seen = spy.mock.results.length;
      await Promise.allSettled(spy.mock.results.map((r) => r.value as Promise<unknown>));
      // A turn of the event loop: the steps after each reply run up to their next request, if any.
      await new Promise((r) => setTimeout(r, 0));
    }
  };
}
