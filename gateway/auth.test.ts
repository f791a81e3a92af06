/*
 * Tests the gateway's token and signature checks over `fetch`, with msw answering inside the test
 * process. A request meets the core routes first, and one they leave unanswered gets the "passed"
 * reply, so the body alone tells refusal from admission. The routes and the tests share one
 * `state`, which is how a token issued or revoked here takes effect on the next request.
 */
import { md5 } from 'js-md5';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_FORM_SIGN, DEFAULT_SIGN_SALT } from '../src/config/sign';
import { api, ok } from '../contract/envelope';
import { coreRoutes } from './routes/core';
import { accountOf, createState, issueToken, revokeToken } from './state';
import { TEST_BASE } from './test_client';

// A server of its own: the sign-in and signature guard alone, in front of a stand-in that answers every path it
// lets through, so that each case tells what the guard did and no endpoint's own checks.
const state = createState();
/**
 * Order matters: msw tries handlers from first to last, so a catch-all in front would let every
 * request pass.
 */
const server = setupServer(
  ...coreRoutes(state),
  http.all(api('/*'), () => ok('passed')),
);
let token = '';

/**
 * Returns the parsed body whatever the HTTP status; the cases compare bodies only.
 */
async function call(path: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(TEST_BASE + path, init);
  return res.json();
}

const PASSED = { success: true, code: 1, message: '操作成功', data: 'passed' };
const SIGNED_OUT = { success: false, message: '用户未登录' };

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Clearing the tokens keeps those of one case, such as the one for "A2", out of the next.
beforeEach(() => {
  state.tokens.clear();
  token = issueToken(state, 'A1');
});

describe('sign-in check', () => {
  it('refuses a missing or unknown token and lets a known one through', async () => {
    expect(await call('/user/panorama')).toEqual(SIGNED_OUT);
    expect(await call('/user/panorama', { headers: { authorization: 'guess' } })).toEqual(SIGNED_OUT);
    expect(await call('/user/panorama', { headers: { authorization: token } })).toEqual(PASSED);
    // The same token that just passed is refused after this, so admission is decided anew for each
    // request.
    revokeToken(state, token);
    expect(accountOf(state, token)).toBeUndefined();
    expect(await call('/user/panorama', { headers: { authorization: token } })).toEqual(SIGNED_OUT);
  });

  it.each([
    '/account/anon/getPassKey',
    '/protocol/anon/findRegisterProtocol',
    '/flashscreen/find',
    '/guidepage/find',
  ])('%s needs no sign-in', async (path) => {
    expect(await call(path)).toEqual(PASSED);
  });

  it('issues a different token per sign-in, each bound to its account', () => {
    const other = issueToken(state, 'A2');
    expect(other).not.toBe(token);
    expect(accountOf(state, token)).toBe('A1');
    expect(accountOf(state, other)).toBe('A2');
  });
});

describe('signature check', () => {
  // Reads `token` when called, since the tables are built before `beforeEach` has issued one. The
  // content type is set for text only: for a form, `fetch` must write it itself to include the
  // multipart boundary. A null `sign` leaves the header out.
  const post = (body: BodyInit | null, sign: string | null, method = 'POST') =>
    call('/cart/check', {
      method,
      body,
      headers: {
        authorization: token,
        ...(typeof body === 'string' ? { 'content-type': 'application/json;charset=UTF-8' } : {}),
        ...(sign === null ? {} : { 'x-auth-sign': sign }),
      },
    });
  // The salt follows the text, and the digest is lower-case hex.
  const sign = (text: string) => md5(text + DEFAULT_SIGN_SALT);
  const refused = { success: false, code: 'SIGN_ERROR', message: '签名错误' };

  // The third row differs from its signed text by one space after the colon. Both parse to the
  // same JSON, so its refusal shows that the raw text is what counts.
  it.each([
    ['a JSON body signed over its exact text', '{"a":"刹车片"}', sign('{"a":"刹车片"}'), PASSED],
    ['no body signed over "null"', null, sign('null'), PASSED],
    ['a body signed over other text', '{"a": "刹车片"}', sign('{"a":"刹车片"}'), refused],
    ['an upper-case signature', '{}', sign('{}').toUpperCase(), refused],
    ['no signature', '{}', null, refused],
  ])('POST with %s', async (_name, body, signature, expected) => {
    expect(await post(body, signature)).toEqual(expected);
  });

  // Unsigned GETs already pass in the sign-in cases above, so only DELETE is sent here.
  it('checks PUT too, but neither GET nor DELETE', async () => {
    expect(await post('[1]', sign('[2]'), 'PUT')).toEqual(refused);
    expect(await post('[1]', sign('[1]'), 'PUT')).toEqual(PASSED);
    expect(await post(null, null, 'DELETE')).toEqual(PASSED);
  });

  it('wants the fixed value on multipart bodies', async () => {
    const form = () => {
      const f = new FormData();
      f.append('businessSeriNo', 'M1');
      return f;
    };
    expect(await post(form(), DEFAULT_FORM_SIGN)).toEqual(PASSED);
    // The signature that suits an empty body is refused for a form, so a form is not treated as
    // having no body.
    expect(await post(form(), sign('null'))).toEqual(refused);
  });
});
