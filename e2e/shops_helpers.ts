import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY, uniqueMobile, type SignedInAccount } from './helpers';

let serial = 0;

/** A fresh certified account with an empty cart, signed in. */
export async function shopAccount(request: APIRequestContext): Promise<SignedInAccount> {
  const mobile = uniqueMobile('135');
  const made = await request.post(`${GATEWAY}/__gateway/account`, {
    data: { mobile, password: 'Zav@2024', approveStatus: '440' },
  });
  expect((await made.json()) as unknown).toMatchObject({ success: true });
  const reply = await request.post(`${GATEWAY}/__gateway/cart`, { data: { mobile, lines: [] } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedInAccount;
}

/** Forces replies on gateway paths for this browser page only (its own fault scope). */
export async function scopedFaults(page: Page, request: APIRequestContext) {
  const scope = `shops-${Date.now()}-${serial++}`;
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
  return async (fault: Record<string, unknown>) => {
    const res = await request.post(`${GATEWAY}/__gateway/fault`, { data: { ...fault, scope } });
    expect(res.ok()).toBe(true);
  };
}
