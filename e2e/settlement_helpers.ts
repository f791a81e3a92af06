import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectedSign } from '../gateway/auth';
import { GATEWAY, openSignedIn, uniqueMobile, type SignedInAccount } from './helpers';

export interface BuyerAccount extends SignedInAccount {
  mobile: string;
}

/** An account of the test's own, certified and signed in, holding the given cart lines (all checked). */
export async function buyer(
  request: APIRequestContext,
  lines: Record<string, unknown>[],
  freeMail?: { enable: boolean; price: number },
): Promise<BuyerAccount> {
  const mobile = uniqueMobile('136');
  const made = await request.post(`${GATEWAY}/__gateway/account`, {
    data: { mobile, password: 'Zav@2024', approveStatus: '440' },
  });
  expect((await made.json()) as unknown).toMatchObject({ success: true });
  const reply = await request.post(`${GATEWAY}/__gateway/cart`, { data: { mobile, lines } });
  expect(reply.ok()).toBe(true);
  if (freeMail) {
    const set = await request.post(`${GATEWAY}/__gateway/settlement`, { data: { mobile, freeMail } });
    expect(set.ok()).toBe(true);
  }
  return { mobile, ...((await reply.json()) as SignedInAccount) };
}

export const confirmPage = (page: Page, route = 'settleMentPage') =>
  page.locator(`[data-route="${route}"]:not([hidden])`);

/**
 * Taps "提交订单" of a confirmation once its storehouse check has answered: until then the button is grey and
 * takes no order.
 */
export async function submitOrder(p: Locator): Promise<void> {
  const submit = p.getByTestId('settle-bottom').getByRole('button', { name: '提交订单' });
  await expect(submit).toHaveAttribute('data-ready', 'true');
  await submit.click();
}

/** Opens a confirmation and waits until its loading picture has gone. */
export async function openConfirm(
  page: Page,
  account: BuyerAccount,
  route = 'settleMentPage',
  args: object = { isBatch: false },
): Promise<void> {
  await openSignedIn(page, account, route, args);
  await expect(confirmPage(page, route).locator('[data-settlement-loading]')).toHaveCount(0);
}

/** Answers the next request of one gateway path of this page with a reply of the test's own. */
export async function replyOnce(page: Page, path: string, body: object): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(`/web-tovra-app${path}`),
    (route) => route.fulfill({ json: body }),
    { times: 1 },
  );
}

export const FAILED = { success: false, code: 0, message: '服务繁忙' };

/** Taps a coupon card in the picker and waits until its mark is checked. */
export async function pick(picker: Locator, id: string): Promise<void> {
  const card = picker.locator(`[data-testid="coupon-card"][data-id="${id}"]`);
  await card.getByText('有效期至', { exact: false }).click();
  await expect(card.locator('[data-checked="true"]')).toHaveCount(1);
}

/** Keeps a bundle choice on the server as the bundle page does; its cache key. */
export async function cacheBundles(
  request: APIRequestContext,
  account: BuyerAccount,
  list: { bindingId: string; number: number }[],
): Promise<string> {
  const text = JSON.stringify({ list });
  const reply = await request.post(`${GATEWAY}/web-tovra-app/commodityInfo/cacheBindingFindSource`, {
    data: text,
    headers: {
      'content-type': 'application/json;charset=UTF-8',
      'x-auth-sign': expectedSign(text),
      authorization: account.token,
    },
  });
  const body = (await reply.json()) as { data: { cacheKey: string } };
  return body.data.cacheKey;
}
