/*
 * Runs the registration, password recovery and forced password change flows against the gateway
 * through its HTTP routes, and looks into the gateway state for what the replies do not show. Each
 * flow has the same order: fetch a captcha, check it, request the SMS code, then spend that code.
 * Registration spends it directly, while the two password flows first trade it for a check token.
 * Helpers carry the keys from step to step, so a test can vary one step and leave the others
 * valid.
 */
import { describe, expect, it } from 'vitest';
import { accountBook, DEMO_PASSWORD } from '../accounts';
import { CAPTCHA_TEXT } from '../crypto';
import { accountOf, issueToken, type GatewayState } from '../state';
import { encrypted, get, post, type Reply } from '../test_client';
import { setupGateway } from '../test_server';
import { DEMO_SMS_CODE, REGISTER_PROTOCOL } from './register';

/**
 * Holds the state behind the routes under test. The tests reuse the same numbers and expect them
 * unregistered or unchanged at the start, so they rely on getting a new state each time.
 */
let state: GatewayState;
setupGateway({ listen: true, fresh: (s) => (state = s) });

/** Captcha, its check and the SMS sending of one flow; the reply of the sending. */
async function sendSms(base: string, smsPath: string, mobile: string, token?: string): Promise<Reply> {
  // One checkKey has to run through all three requests, because the gateway files the passed
  // captcha under it.
  const { checkKey } = (await get(`${base}/getCaptcha`, {}, token)).data as { checkKey: string };
  expect((await get(`${base}/checkCaptcha`, { captcha: CAPTCHA_TEXT, checkKey }, token)).success).toBe(true);
  // The reply is returned unjudged, since several tests expect this step to be refused. The path
  // is a separate parameter because the forced change names its sending route differently.
  return get(smsPath, { mobile, captchaCode: CAPTCHA_TEXT, checkKey }, token);
}

/**
 * Signs in through the real route, so a test proves which password is in force instead of reading
 * it from the account book.
 */
async function login(mobile: string, password: string): Promise<Reply> {
  return post('/account/anon/login', {
    captcha: '',
    checkKey: '',
    loginName: mobile,
    password: await encrypted(password),
  });
}

describe('registration', () => {
  const MOBILE = '13912345678';
  // The given fields are spread last and override the valid defaults, so each refusal differs from
  // a good request in one field only.
  const register = async (fields: Record<string, unknown> = {}) =>
    post('/account/anon/register', {
      mobile: MOBILE,
      password: await encrypted('Abcd@1234'),
      smsCode: DEMO_SMS_CODE,
      registerProtocolId: REGISTER_PROTOCOL.id,
      ...fields,
    });

  it('creates a draft account that can sign in at once', async () => {
    expect(
      (await sendSms('/account/anon/register', '/account/anon/register/getSMSCode', MOBILE)).success,
    ).toBe(true);
    expect(await register()).toMatchObject({ success: true });
    // Registration itself answers just true, so the approval status has to be read from the
    // account book.
    expect(accountBook(state).byMobile(MOBILE)!.member.approveStatus).toBe('410');
    expect((await login(MOBILE, 'Abcd@1234')).success).toBe(true);
    // The number is taken now.
    expect(
      (await sendSms('/account/anon/register', '/account/anon/register/getSMSCode', MOBILE)).message,
    ).toBe('该手机号已注册');
  });

  it('sends no SMS for a captcha that was not checked, or checked once already', async () => {
    const { checkKey } = (await get('/account/anon/register/getCaptcha')).data as { checkKey: string };
    const sms = { mobile: MOBILE, captchaCode: CAPTCHA_TEXT, checkKey };
    // The captcha was issued but not checked, so nothing is filed under its key yet. This early
    // attempt does not spoil the key: the check that follows still succeeds.
    expect((await get('/account/anon/register/getSMSCode', sms)).success).toBe(false);
    await get('/account/anon/register/checkCaptcha', { captcha: CAPTCHA_TEXT, checkKey });
    expect((await get('/account/anon/register/getSMSCode', sms)).success).toBe(true);
    // The previous request removed the passed captcha when it used it, so repeating the identical
    // query fails.
    expect((await get('/account/anon/register/getSMSCode', sms)).success).toBe(false);
  });

  it.each([
    ['a wrong SMS code', { smsCode: '000000' }, '短信验证码错误'],
    ['another agreement version', { registerProtocolId: 'RP-old' }, '注册协议已更新，请重新阅读并同意'],
    ['a password breaking the rule', { password: 'weak' }, '密码为8-12位大小写字母数字和符号的任意3种组合'],
  ])('refuses %s and creates nothing', async (_name, fields, message) => {
    // A valid SMS code is put in place first. Without it the password case would stop at the SMS
    // error before its password was looked at.
    await sendSms('/account/anon/register', '/account/anon/register/getSMSCode', MOBILE);
    // The table holds the password in plain text because encryption is asynchronous; it is
    // encrypted here so that the rule, and not the decryption, refuses it.
    const body = 'password' in fields ? { password: await encrypted(fields.password as string) } : fields;
    expect(await register(body)).toMatchObject({ success: false, message });
    expect(accountBook(state).byMobile(MOBILE)).toBeUndefined();
  });
});

describe('password recovery', () => {
  const MOBILE = '13800000001';
  // Goes through the SMS part of the recovery and returns the token that allows one reset.
  async function checker(): Promise<string> {
    await sendSms('/account/anon/findPassword', '/account/anon/findPassword/getSMSCode', MOBILE);
    const reply = await get('/account/anon/findPassword/checkSMSCode', {
      mobile: MOBILE,
      smsCode: DEMO_SMS_CODE,
    });
    return reply.data as string;
  }
  // The confirmation defaults to the password itself, and each of the two is encrypted separately.
  const reset = async (token: string, password: string, confirm = password) =>
    post('/account/anon/findPassword', {
      checkKey: 'any',
      password: await encrypted(password),
      confirmPassword: await encrypted(confirm),
      checkRandomChecker: token,
    });

  it('sets the new password once per SMS check; the old one stops working', async () => {
    const token = await checker();
    expect(await reset(token, 'New#Pass99')).toMatchObject({ success: true });
    // The second password satisfies the rule too, so only the spent token can be the cause of the
    // refusal.
    expect((await reset(token, 'Other#Pass1')).success).toBe(false);
    expect((await login(MOBILE, 'New#Pass99')).success).toBe(true);
    expect((await login(MOBILE, DEMO_PASSWORD)).success).toBe(false);
  });

  it('refuses two different passwords and an unknown number', async () => {
    // Both passwords are valid by themselves; they differ in the last digit, so the comparison is
    // what fails.
    expect(await reset(await checker(), 'New#Pass99', 'New#Pass98')).toMatchObject({
      message: '两次输入密码不一致',
    });
    expect(
      (await sendSms('/account/anon/findPassword', '/account/anon/findPassword/getSMSCode', '13799999999'))
        .message,
    ).toBe('该手机号未注册');
  });
});

describe('forced password change', () => {
  const MOBILE = '13800000002';
  it('needs the signed-in number, clears the flag and ends the old sign-in', async () => {
    const account = accountBook(state).byMobile(MOBILE)!;
    // A token is issued directly, which gives the test a sign-in that it can later see revoked.
    const token = issueToken(state, account.accountId);
    const base = '/account/modifyPassword';
    // This number belongs to another existing account, so the refusal comes from the comparison
    // with the signed-in one. The attempt uses up its captcha, and the next call fetches its own.
    expect((await sendSms(base, `${base}/getSMSCodeFromLogInfo`, '13800000001', token)).success).toBe(false);
    expect((await sendSms(base, `${base}/getSMSCodeFromLogInfo`, MOBILE, token)).success).toBe(true);
    const checked = await get(`${base}/checkSMSCode`, { mobile: MOBILE, smsCode: DEMO_SMS_CODE }, token);
    // No oldPassword is sent, which is what marks the forced change; the route then skips the
    // comparison with the old password.
    const reply = await post(
      base,
      { newPassword: await encrypted('Chg$2025ab'), checkRandomChecker: checked.data },
      token,
    );
    expect(reply.success).toBe(true);
    expect(account.needUpdatePassword).toBe(false);
    // The change removes every token of the account, including the one that made the request, so a
    // new login is needed.
    expect(accountOf(state, token)).toBeUndefined();
    expect((await login(MOBILE, 'Chg$2025ab')).data).toMatchObject({ needUpdatePassword: false });
  });
});
