import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY, type SignedInAccount } from './helpers';

/** A fresh certified account of the catalogue's own, signed in at the gateway. */
export async function catalogueAccount(request: APIRequestContext): Promise<SignedInAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/catalogue/session`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedInAccount;
}

/** The query parameters of every request to a gateway path, in the order they were sent. */
export function recordQueries(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}
