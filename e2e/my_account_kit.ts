import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { GATEWAY } from './helpers';

export interface TestAccount {
  token: string;
  mobile: string;
  codes: string[];
  member: Record<string, unknown>;
}

/**
 * A certified account of the test's own, signed in at the gateway (password "Zav@2024"), of the company
 * "测试汽车维修有限公司" with the contact "测试": the settings pages show these.
 */
export async function companyAccount(request: APIRequestContext): Promise<TestAccount> {
  const reply = await request.post(`${GATEWAY}/__gateway/my_account/account`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as TestAccount;
}

export const storedUser = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.zar_user_info'));
