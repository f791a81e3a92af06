/*
 * Sends a real PNG to each upload route over HTTP and checks how the stored picture is named and
 * served. A table gives, per route, the fields or query it needs and where its reply holds the
 * path, so one test body covers them all. That body uploads the same file twice, compares the two
 * names, fetches the first picture back and then tries a neighbouring name. The routes act on the
 * gateway state created here, where the table also prepares an order or picks a bill.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { accountBook, DEMO_ACCOUNTS } from '../accounts';
import { creditBookOf } from '../credit_book';
import { bookOf, makeMainOrder } from '../order_book';
import { issueToken } from '../state';
import { postForm, TEST_ORIGIN as ORIGIN } from '../test_client';
import { setupGateway } from '../test_server';

const { state } = setupGateway({ listen: true });
const PNG = readFileSync(join(import.meta.dirname, '../../public/assets/images/login_logo.png'));
const account = accountBook(state).byMobile(DEMO_ACCOUNTS[0]!.mobile)!;
const token = issueToken(state, account.accountId);

/**
 * An intersection, because some replies are an object and others a list; the path readers can then
 * use either a field name or an index.
 */
type Data = Record<string, unknown> & unknown[];

/** How each upload route is sent and where its reply names the stored picture. */
const ROUTES: [string, () => { query?: string; fields?: Record<string, string> }, (data: Data) => unknown][] = [
  [
    '/attachment/parseOcrBizLicenseImg2',
    () => ({ fields: { businessSeriNo: String(account.member.id) } }),
    (d) => d.businessLicenseUrl,
  ],
  [
    '/attachment/parseOcrIdCardFrontImg2',
    () => ({ fields: { businessSeriNo: String(account.member.id) } }),
    (d) => d.idcardFrontUrl,
  ],
  [
    '/attachment/parseOcrIdCardBackImg2',
    () => ({ fields: { businessSeriNo: String(account.member.id) } }),
    (d) => d.idcardBackUrl,
  ],
  [
    '/attachment/uploadAuthorization',
    () => ({ fields: { businessSeriNo: String(account.member.id) } }),
    (d) => (d[0] as { attachmentPath: string }).attachmentPath,
  ],
  [
    '/attachment/uploadShopFacadeImg',
    () => ({ fields: { businessSeriNo: String(account.member.id) } }),
    (d) => (d[0] as { attachmentPath: string }).attachmentPath,
  ],
  [
    '/orderPayVoucher/upload',
    () => {
      // Replaces the account's orders with one new order, so the upload has a known parent id
      // whatever the book held before.
      const book = bookOf(state, account.accountId);
      book.orders = [makeMainOrder({ payWay: 3, children: [{ orderState: 2 }] }, Date.now())];
      return { fields: { parentOrderId: book.orders[0]!.id } };
    },
    (d) => d.url,
  ],
  [
    '/credit/voucher/upload',
    () => {
      // Any bill that is not settled will do. If there were none, reading its id would throw and
      // the test would fail during set-up.
      const open = creditBookOf(state, account.accountId).bills.find((b) => b.status !== 'SETTLEMENT')!;
      return { query: `?id=${open.id}` };
    },
    (d) => d.attachmentCDNUrl,
  ],
];

/**
 * Posts one picture as form data under the test account's token. Success is asserted here, so a
 * refused upload fails at once and not later on a missing path.
 */
async function upload(route: string, { query = '', fields = {} }: ReturnType<(typeof ROUTES)[number][1]>) {
  const form = new FormData();
  form.set('file', new Blob([PNG], { type: 'image/png' }), 'receipt.png');
  for (const [k, v] of Object.entries(fields)) form.set(k, v);
  const reply = await postForm(`${route}${query}`, form, token);
  expect(reply).toMatchObject({ success: true });
  return reply.data as Data;
}

/**
 * Counts the positions at which two names differ. Two random 32-digit hex names differ in about 30
 * places, as each digit agrees once in 16, while names from a counter differ in the last few; the
 * limit of 16 lies well between.
 */
const differing = (a: string, b: string) => [...a].filter((c, i) => c !== b[i]).length;

describe('uploads', () => {
  it.each(ROUTES)(
    '%s names each picture with a random 128-bit name and serves it under that name only',
    async (route, setUp, pathOf) => {
      // Called once for both uploads, so they share the same order or bill and the same bytes.
      // Different names therefore cannot come from either.
      const request = setUp();
      const paths = [pathOf(await upload(route, request)), pathOf(await upload(route, request))] as string[];
      // 32 hex digits of four bits each are 128 bits. A path of another form gives undefined,
      // which fails the next check and prints the paths.
      const names = paths.map((p) => /\/anon\/file\/([0-9a-f]{32})\.png$/.exec(p)?.[1]);
      expect(names, paths.join(' ')).toEqual([expect.any(String), expect.any(String)]);
      // Two names in a row share no counter: they differ nearly everywhere, not in the last places.
      expect(differing(names[0]!, names[1]!)).toBeGreaterThan(16);
      // Fetched without a token: the name alone is enough to get the picture.
      const served = await fetch(`${ORIGIN}${paths[0]}`);
      expect(served.status).toBe(200);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(PNG));
      // Changes only the last digit before the extension, to 0, or to 1 if it was 0. The result is
      // a well-formed name, so the 404 comes from the name being unknown and not from its shape.
      const near = paths[0]!.replace(/[0-9a-f](?=\.png$)/, (c) => (c === '0' ? '1' : '0'));
      expect((await fetch(`${ORIGIN}${near}`)).status).toBe(404);
    },
  );
});
