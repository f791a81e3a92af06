import type { Page, Request } from '@playwright/test';

/**
 * The one rule of the request collectors: a request of the app to a gateway path goes to `/web-tovra-app<path>`
 * exactly (its query aside) and is no CORS preflight (OPTIONS); `method` limits it to one method.
 */
export const isApi =
  (path: string, method?: string) =>
  (r: Request): boolean =>
    new URL(r.url()).pathname === `/web-tovra-app${path}` &&
    r.method() !== 'OPTIONS' &&
    (method === undefined || r.method() === method);

/** What `pick` takes of every request of the app to a gateway path (`isApi`) from now on, in the order sent. */
function collect<T>(page: Page, path: string, pick: (r: Request) => T, method?: string): T[] {
  const out: T[] = [];
  const matches = isApi(path, method);
  page.on('request', (r) => {
    if (matches(r)) out.push(pick(r));
  });
  return out;
}

/** A request's JSON body (null for a request without one). */
export const bodyOf = (r: Request) => r.postDataJSON() as Record<string, unknown>;

/** Every request to a gateway path from now on. */
export const requestsTo = (page: Page, path: string, method?: string): Request[] =>
  collect(page, path, (r) => r, method);

/** The JSON bodies of the requests to a gateway path from now on (null for one without a body). */
export const bodiesOf = (page: Page, path: string, method?: string): unknown[] =>
  collect(page, path, (r) => r.postDataJSON() as unknown, method);

/** The query parameters of the requests to a gateway path from now on. */
export const queriesOf = (page: Page, path: string, method?: string): URLSearchParams[] =>
  collect(page, path, (r) => new URL(r.url()).searchParams, method);
