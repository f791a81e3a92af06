import { expect, type APIRequestContext } from '@playwright/test';
import { GATEWAY, type SignedInAccount } from './helpers';

/** A fresh certified account of the catalogue's own, signed in at the gateway. */
export async function catalogueAccount(request: APIRequestContext): Promise<SignedInAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/catalogue/session`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedInAccount;
}
