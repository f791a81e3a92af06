/**
 * Personal documents the gateway draws (identity cards, licences, letters, shop fronts, transfer vouchers)
 * load without a token, so each stands at a random 128-bit name: none follows the account, the mobile or
 * another document's name, and the old names that did are served no more.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountBook } from './accounts';
import { bookOf } from './order_book';
import { issueToken } from './state';
import { get, post, TEST_BASE } from './test_client';
import { setupGateway } from './test_server';

const { server, state } = setupGateway();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

type Json = Record<string, any>;
const MOBILES = Array.from({ length: 8 }, (_, i) => `1380000000${i + 1}`);
const DOCUMENT_KEYS = [
  'businessLicenseUrl',
  'entrustBookUrl',
  'shopFacadeImg1',
  'legalPersonIdcardFrontUrl',
  'legalPersonIdcardBackUrl',
  'idcardFrontUrl',
  'idcardBackUrl',
];
const RANDOM = /\/anon\/file\/[0-9a-f]{32}\.(svg|png|jpg)$/;
const served = async (url: string) => (await fetch(`${new URL(TEST_BASE).origin}${url}`)).status;

/** Every drawn document of one account: its member record's pictures and its transfer vouchers. */
async function documentsOf(mobile: string): Promise<string[]> {
  const account = accountBook(state).byMobile(mobile)!;
  const token = issueToken(state, account.accountId);
  const member = (await get('/member/findById', {}, token)).data as Json;
  const urls = DOCUMENT_KEYS.map((k) => member[k]).filter(
    (u): u is string => typeof u === 'string' && u !== '',
  );
  for (const main of bookOf(state, account.accountId).orders.filter((o) => o.voucherNum > 0)) {
    const list = (await get('/orderPayVoucher/list', { parentOrderId: main.id }, token)).data as Json;
    urls.push(...(list.orderPayVoucherList as Json[]).map((v) => v.url as string));
  }
  const bills =
    ((await post('/credit/bill/list', { pageNum: 1, pageSize: 20 }, token)).data as Json).list ?? [];
  for (const bill of bills as Json[]) {
    const list = (await get('/credit/voucher/list', { billId: bill.id }, token)).data as Json;
    urls.push(...((list?.voucherList ?? []) as Json[]).map((v) => v.attachmentCDNUrl as string));
  }
  return urls;
}

describe('drawn documents', () => {
  it('stand at random names of their own that follow no account, and are served there', async () => {
    const all: string[] = [];
    for (const mobile of MOBILES) {
      const accountId = accountBook(state).byMobile(mobile)!.accountId;
      const urls = await documentsOf(mobile);
      expect(urls.length).toBeGreaterThanOrEqual(mobile === '13800000006' ? 0 : 7);
      expect(urls.filter((u) => !RANDOM.test(u) || u.includes(accountId) || u.includes(mobile))).toEqual([]);
      all.push(...urls);
    }
    // Vouchers of the demo world among them, each its own name.
    expect(all.filter((u) => u.includes('/orderPayVoucher/')).length).toBeGreaterThan(4);
    expect(new Set(all).size).toBe(all.length);
    const statuses = await Promise.all(all.slice(0, 40).map(served));
    expect(statuses.filter((s) => s !== 200)).toEqual([]);
  });

  it.each([
    ['/web-tovra-app/attachment/anon/file/idcard-A20240001-legal-front.svg'],
    ['/web-tovra-app/attachment/anon/file/company-A20240001-licence.svg'],
    ['/web-tovra-app/orderPayVoucher/anon/file/demo1.svg'],
    ['/web-tovra-app/attachment/anon/file/0123456789abcdef0123456789abcdef.svg'],
  ])('serves nothing at %s', async (url) => {
    expect(await served(url)).toBe(404);
  });
});
