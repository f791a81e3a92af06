/*
 * Drives the refund account, mobile change, password change and document routes over HTTP, then
 * reads the account book to see what really changed. The tests share a state and a signed-in
 * token, both replaced by the fresh hook. They count on that replacement: one test moves
 * 13800000001 to another number and another changes its password, while later tests expect both as
 * seeded. The SMS flows run in a fixed order, with a checked captcha first, then the SMS request,
 * then the code check and last the change.
 */
import { describe, expect, it } from 'vitest';
import { encryptPasswordChange } from '../../src/pages/my/settings_changePwd/passwords';
import { accountBook, DEMO_PASSWORD } from '../accounts';
import { CAPTCHA_TEXT } from '../crypto';
import { HELP_TITLES } from '../pdf_docs';
import { accountOf, issueToken, type GatewayState } from '../state';
import { get, passKey, post, TEST_BASE } from '../test_client';
import { setupGateway } from '../test_server';
import { DEMO_SMS_CODE } from './register';

let state: GatewayState;
let token = '';

setupGateway({
  listen: true,
  fresh: (s) => {
    state = s;
    // The token is issued straight into the state, so no test here depends on the login route.
    token = issueToken(state, accountBook(state).byMobile('13800000001')!.accountId);
  },
});

/** A captcha that passed its check: its key, ready for one SMS request. */
async function passedCaptcha(base: string): Promise<string> {
  // The mobile routes delete a passed key on its first use, whether or not the text matches, so
  // each SMS request needs its own call of this helper.
  const { checkKey } = (await get(`${base}/getCaptcha`, {}, token)).data as { checkKey: string };
  expect((await get(`${base}/checkCaptcha`, { captcha: CAPTCHA_TEXT, checkKey }, token)).success).toBe(true);
  return checkKey;
}

describe('refund account', () => {
  // The spaces around the bank name are deliberate: the reply below must come back without them.
  const account = { bankName: ' 工商银行 ', bankCardNumber: '6222', bankJointNumber: '1023' };

  it('is kept per account, trimmed, and only under the member name', async () => {
    expect((await get('/member/findRefundAccount', {}, token)).data).toBeNull();
    // The bank fields are complete here because the route checks them for blanks before it
    // compares the name; a blank one would give a different message.
    const wrong = await post(
      '/member/refundAccountSettings',
      { businessLicenseName: '别家', ...account },
      token,
    );
    expect(wrong.message).toBe('企业名称与注册时填写的企业名称不一致');
    const name = '杭州恒通汽车维修有限公司';
    expect(
      (await post('/member/refundAccountSettings', { businessLicenseName: name, ...account }, token)).success,
    ).toBe(true);
    // The reply also carries a random requestId, so only the known fields are matched.
    expect((await get('/member/findRefundAccount', {}, token)).data).toMatchObject({
      bankName: '工商银行',
      businessLicenseName: name,
    });
    // Accounts are stored by account id, so a second seeded account still gets null after the
    // first one has saved.
    const other = issueToken(state, accountBook(state).byMobile('13800000003')!.accountId);
    expect((await get('/member/findRefundAccount', {}, other)).data).toBeNull();
  });

  it('refuses a blank field', async () => {
    // The last property overrides the spread one. Two spaces trim to an empty string, so the field
    // counts as blank although it was sent.
    const reply = await post(
      '/member/refundAccountSettings',
      { businessLicenseName: '杭州恒通汽车维修有限公司', ...account, bankJointNumber: '  ' },
      token,
    );
    expect(reply.message).toBe('联行号不能为空');
  });
});

describe('mobile change', () => {
  const base = '/account/modifyMobile';

  // Requests the code for the new number and returns the check token. The token starts unverified
  // and can't carry a change until checkSMSCode2 has accepted the code.
  async function checker(mobile: string): Promise<string> {
    const checkKey = await passedCaptcha(base);
    const reply = await get(`${base}/getSMSCode2`, { mobile, captchaCode: CAPTCHA_TEXT, checkKey }, token);
    expect(reply.success).toBe(true);
    return reply.data as string;
  }

  it('moves the account to the new number and ends its sign-ins', async () => {
    // This captcha is spent on the code for the current number; checker() passes a second one for
    // the new number.
    const checkKey = await passedCaptcha(base);
    expect((await get(`${base}/getSMSCode`, { captchaCode: CAPTCHA_TEXT, checkKey }, token)).success).toBe(
      true,
    );
    const token2 = await checker('13912340000');
    const check = { mobile: '13912340000', smsCode: DEMO_SMS_CODE, checkRandomChecker: token2 };
    // A right code is consumed here and marks the token as verified, which the change below
    // requires.
    expect((await get(`${base}/checkSMSCode2`, check, token)).success).toBe(true);
    const done = await post(
      base,
      { smsCode: DEMO_SMS_CODE, newPhoneNumber: '13912340000', checkRandomChecker: token2 },
      token,
    );
    expect(done.success).toBe(true);
    // The account keeps its id and only the number that finds it changes. The old number then
    // finds nothing, and the token used for the change no longer resolves to an account.
    expect(accountBook(state).byMobile('13912340000')?.accountId).toBe('A20240001');
    expect(accountBook(state).byMobile('13800000001')).toBeUndefined();
    expect(accountOf(state, token)).toBeUndefined();
  });

  it('refuses a number in use and a change without a passed SMS check', async () => {
    // The route takes the captcha before it looks at the number, so a valid one is needed to reach
    // the refusal for a number in use.
    const checkKey = await passedCaptcha(base);
    const taken = await get(
      `${base}/getSMSCode2`,
      { mobile: '13800000003', captchaCode: CAPTCHA_TEXT, checkKey },
      token,
    );
    expect(taken.message).toBe('该手机号已被使用');
    // checkSMSCode2 is skipped on purpose, so the account, number and age of the token all fit and
    // only its verified flag is missing.
    const unchecked = await checker('13912340001');
    const done = await post(
      base,
      { smsCode: DEMO_SMS_CODE, newPhoneNumber: '13912340001', checkRandomChecker: unchecked },
      token,
    );
    expect(done.success).toBe(false);
    expect(accountBook(state).byMobile('13800000001')).toBeDefined();
  });
});

describe('password change with the old password', () => {
  const base = '/account/modifyPassword';

  // Runs the whole flow and returns null on success or the refusal message, so a test can compare
  // one value. The data of the SMS check goes into the change as checkRandomChecker.
  async function change(oldPassword: string): Promise<string | null> {
    const checkKey = await passedCaptcha(base);
    await get(
      `${base}/getSMSCodeFromLogInfo`,
      { mobile: '13800000001', captchaCode: CAPTCHA_TEXT, checkKey },
      token,
    );
    const sms = await get(`${base}/checkSMSCode`, { mobile: '13800000001', smsCode: DEMO_SMS_CODE }, token);
    const passwords = encryptPasswordChange(await passKey(), await passKey(), oldPassword, 'Abcd@5678');
    const reply = await post(base, { checkKey, ...passwords, checkRandomChecker: sms.data }, token);
    return reply.success ? null : reply.message;
  }

  it("accepts the new password under the old one's key when the old password is right", async () => {
    expect(await change(DEMO_PASSWORD)).toBeNull();
    expect(accountBook(state).byMobile('13800000001')!.password).toBe('Abcd@5678');
  });

  it('refuses a wrong old password', async () => {
    expect(await change('Wrong@123')).toBe('旧密码错误');
    // The refusal must also leave the stored password as it was, not just return a message.
    expect(accountBook(state).byMobile('13800000001')!.password).toBe(DEMO_PASSWORD);
  });
});

describe('documents and chat', () => {
  it.each(HELP_TITLES.map((t) => [t]))(
    'serves the help document "%s" as a PDF without sign-in',
    async (title) => {
      // Plain fetch sends no authorization header. The title is percent-encoded to stay one path
      // segment, and the route decodes it again.
      const res = await fetch(`${TEST_BASE}/anon/app/files/${encodeURIComponent(title)}.pdf`);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      // The first eight bytes are the PDF signature with its version, so this checks the body and
      // not only the header.
      expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 8))).toBe('%PDF-1.4');
    },
  );

  it('answers an unknown document with 404', async () => {
    expect((await fetch(`${TEST_BASE}/anon/app/files/none.pdf`)).status).toBe(404);
  });
});
