import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signSettings } from '../../src/config/sign';
import { accountBook, DEMO_ACCOUNTS } from '../accounts';
import { createHandlers } from '../handlers';
import { createState, issueToken } from '../state';

const state = createState();
const server = setupServer(...createHandlers(state));
const ORIGIN = 'http://gateway.test';
const PNG = readFileSync(join(import.meta.dirname, '../../public/assets/images/login_logo.png'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

async function upload(): Promise<string> {
  const account = accountBook(state).byMobile(DEMO_ACCOUNTS[0]!.mobile)!;
  const form = new FormData();
  form.set('file', new Blob([PNG], { type: 'image/png' }), 'shop.png');
  form.set('businessSeriNo', String(account.member.id));
  const res = await fetch(`${ORIGIN}/web-tovra-app/attachment/uploadShopFacadeImg`, {
    method: 'POST',
    headers: { authorization: issueToken(state, account.accountId), 'x-auth-sign': signSettings().formSign },
    body: form,
  });
  const json: unknown = await res.json();
  const reply = json as { success: boolean; data: { attachmentPath: string }[] };
  expect(reply.success).toBe(true);
  return reply.data[0]!.attachmentPath;
}

describe('uploads', () => {
  it('are named with random 128-bit names and served under them', async () => {
    const [a, b] = [await upload(), await upload()];
    const name = /\/attachment\/anon\/file\/([0-9a-f]{32})\.png$/;
    expect(a).toMatch(name);
    expect(b).toMatch(name);
    expect(a).not.toBe(b);
    const served = await fetch(`${ORIGIN}${a}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(PNG));
    expect(
      (await fetch(`${ORIGIN}${a.replace(/[0-9a-f](?=\.png$)/, (c) => (c === '0' ? '1' : '0'))}`)).status,
    ).toBe(404);
  });
});
