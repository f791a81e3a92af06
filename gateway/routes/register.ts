/**
 * Registration, password recovery and the forced password change: captchas, SMS codes, SMS checks and the
 * requests they guard. No SMS ever leaves the gateway: every code it "sends" is DEMO_SMS_CODE.
 */
import { randomUUID } from 'node:crypto';
import { http, type RequestHandler } from 'msw';
import { ALL_PAGE_CODES, accountBook, memberRecord, memberReply, type Account } from '../accounts';
import { checkCaptcha, decryptPassword, issueCaptcha } from '../crypto';
import { api, fail, ok } from '../../contract/envelope';
import { accountOf, issueToken, type GatewayState } from '../state';
import { jsonObject } from '../handler_kit';

/** The SMS code of every number (README "Demo accounts"). */
export const DEMO_SMS_CODE = '246810';

/** The agreement in force; a registration must name this version. */
export const REGISTER_PROTOCOL = {
  id: 'RP2024001',
  version: 'V3.1',
  title: '平台服务协议',
  effectiveTime: '2024-01-01 00:00:00',
  effectiveStatus: 1,
  isEffective: 1,
  contentList: [
    {
      title: 'ZAV-PARTS用户服务协议',
      attachmentName: 'user-service.pdf',
      url: '/web-tovra-app/anon/protocol/files/user-service.pdf',
    },
    {
      title: 'ZAV-PARTS隐私政策',
      attachmentName: 'privacy.pdf',
      url: '/web-tovra-app/anon/protocol/files/privacy.pdf',
    },
  ],
  creatorId: 'ADMIN',
  creator: null,
  modifierId: 'ADMIN',
  modifier: null,
  createdTime: '2023-12-20 12:00:00',
  modifiedTime: '2023-12-21 12:00:00',
  confirmStatus: 1,
  platformType: 2,
};

const MOBILE = /^1\d{10}$/;
const SYMBOLS = '\\\\_!@#$%^&*`~()+=';
/** The password rule the app checks too: 8 to 12 characters of at least three kinds. */
const PASSWORD = new RegExp(
  `^(?![a-zA-Z]+$)(?![A-Z0-9]+$)(?![A-Z${SYMBOLS}]+$)(?![a-z0-9]+$)(?![a-z${SYMBOLS}]+$)` +
    `(?![0-9${SYMBOLS}]+$)[a-zA-Z0-9${SYMBOLS}]{8,12}$`,
);
const TTL_MS = 10 * 60_000;
const SMS_TRIES = 5;

/** The three flows keep their captchas, codes and check tokens apart. */
type Flow = 'register' | 'findPassword' | 'modifyPassword';

interface Sms {
  code: string;
  issuedAt: number;
  tries: number;
}

interface Checker {
  flow: Flow;
  mobile: string;
  issuedAt: number;
}

interface FlowSecrets {
  /** Captchas checked by "checkCaptcha", good for one SMS request: key → the text that passed. */
  passed: Map<string, { text: string; issuedAt: number }>;
  sms: Map<string, Sms>;
  checkers: Map<string, Checker>;
}

const secrets = new WeakMap<GatewayState, FlowSecrets>();

function secretsOf(state: GatewayState): FlowSecrets {
  let s = secrets.get(state);
  if (!s) {
    s = { passed: new Map(), sms: new Map(), checkers: new Map() };
    secrets.set(state, s);
  }
  return s;
}

const fresh = (issuedAt: number) => Date.now() - issuedAt < TTL_MS;
const text = (v: string | null): string => (v ?? '').trim();

/** Spends the SMS code of the number when it matches; a wrong one counts against a few tries. */
function takeSms(state: GatewayState, flow: Flow, mobile: string, code: unknown): boolean {
  const map = secretsOf(state).sms;
  const sms = map.get(`${flow}:${mobile}`);
  if (!sms || !fresh(sms.issuedAt) || typeof code !== 'string') return false;
  if (sms.code !== code.trim()) {
    if (++sms.tries >= SMS_TRIES) map.delete(`${flow}:${mobile}`);
    return false;
  }
  map.delete(`${flow}:${mobile}`);
  return true;
}

/** Spends a check token of the flow; the number it was issued for, or null. */
function takeChecker(state: GatewayState, flow: Flow, token: unknown): string | null {
  if (typeof token !== 'string') return null;
  const map = secretsOf(state).checkers;
  const checker = map.get(token);
  map.delete(token);
  return checker && checker.flow === flow && fresh(checker.issuedAt) ? checker.mobile : null;
}

function signedIn(state: GatewayState, request: Request): Account | undefined {
  return accountBook(state).byId(accountOf(state, request.headers.get('authorization')));
}

type NumberCheck = (state: GatewayState, mobile: string, request: Request) => string | null;

const numberChecks: Record<Flow, NumberCheck> = {
  register: (state, mobile) => (accountBook(state).byMobile(mobile) ? '该手机号已注册' : null),
  findPassword: (state, mobile) => (accountBook(state).byMobile(mobile) ? null : '该手机号未注册'),
  modifyPassword: (state, mobile, request) =>
    signedIn(state, request)?.mobile === mobile ? null : '手机号与当前账号不一致',
};

/** Captcha, captcha check, SMS sending and (but for registration) the SMS check of one flow. */
function smsRoutes(state: GatewayState, flow: Flow, base: string, smsPath: string): RequestHandler[] {
  const routes: RequestHandler[] = [
    http.get(api(`${base}/getCaptcha`), () => ok(issueCaptcha(state))),
    http.get(api(`${base}/checkCaptcha`), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const key = text(q.get('checkKey'));
      const typed = text(q.get('captcha'));
      if (!checkCaptcha(state, key, typed)) return fail('图形验证码错误');
      secretsOf(state).passed.set(`${flow}:${key}`, { text: typed.toLowerCase(), issuedAt: Date.now() });
      return ok(true);
    }),
    http.get(api(smsPath), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const mobile = text(q.get('mobile'));
      const id = `${flow}:${text(q.get('checkKey'))}`;
      const passed = secretsOf(state).passed.get(id);
      secretsOf(state).passed.delete(id);
      if (!passed || !fresh(passed.issuedAt) || passed.text !== text(q.get('captchaCode')).toLowerCase()) {
        return fail('图形验证码已失效，请重新获取');
      }
      if (!MOBILE.test(mobile)) return fail('请输入11位有效手机号');
      const refused = numberChecks[flow](state, mobile, request);
      if (refused) return fail(refused);
      secretsOf(state).sms.set(`${flow}:${mobile}`, { code: DEMO_SMS_CODE, issuedAt: Date.now(), tries: 0 });
      return ok(true, '验证码已发送');
    }),
  ];
  if (flow !== 'register') {
    routes.push(
      http.get(api(`${base}/checkSMSCode`), ({ request }) => {
        const q = new URL(request.url).searchParams;
        const mobile = text(q.get('mobile'));
        const refused = numberChecks[flow](state, mobile, request);
        if (refused) return fail(refused);
        if (!takeSms(state, flow, mobile, q.get('smsCode'))) return fail('短信验证码错误');
        const token = randomUUID().replace(/-/g, '');
        secretsOf(state).checkers.set(token, { flow, mobile, issuedAt: Date.now() });
        return ok(token);
      }),
    );
  }
  return routes;
}

/** A password field's plain text, or the message that refuses it. */
function readPassword(
  state: GatewayState,
  value: unknown,
  options?: { crossKey?: boolean },
): { password: string } | { refused: string } {
  const check = decryptPassword(state, value, options);
  if (!check.ok) return { refused: check.reason === 'reused' ? '密码密钥已使用，请重试' : '密码解析失败' };
  if (!PASSWORD.test(check.password)) return { refused: '密码为8-12位大小写字母数字和符号的任意3种组合' };
  return { password: check.password };
}

/**
 * Test tooling beside "/__gateway/fault": `POST /__gateway/account` {mobile, password, approveStatus?,
 * needUpdatePassword?, codes?, signIn?} makes an account of its own for a test, so that no test changes a demo account.
 */
function accountControl(state: GatewayState): RequestHandler {
  return http.post('*/__gateway/account', async ({ request }) => {
    const body = await jsonObject(request);
    const mobile = typeof body.mobile === 'string' ? body.mobile : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (!MOBILE.test(mobile) || password === '') return fail('mobile and password required');
    const book = accountBook(state);
    if (book.byMobile(mobile)) return fail('该手机号已注册');
    const status = typeof body.approveStatus === 'string' ? body.approveStatus : '410';
    const created = book.create({ mobile, password, needUpdatePassword: body.needUpdatePassword === true });
    // `codes`: button codes granted besides the page codes of the account's state.
    const extra = Array.isArray(body.codes)
      ? body.codes.filter((c): c is string => typeof c === 'string')
      : [];
    const account = book.update(created.accountId, {
      member: memberRecord(String(created.member.id), created.accountId, mobile, status),
      codes: [...(status === '440' ? ALL_PAGE_CODES : created.codes), ...extra],
    })!;
    // `signIn`: the account comes signed in (token and member record), as a login would leave it.
    if (body.signIn === true) {
      return ok({
        accountId: account.accountId,
        token: issueToken(state, account.accountId),
        member: memberReply(account),
        codes: account.codes,
      });
    }
    return ok({ accountId: created.accountId });
  });
}

export function registerRoutes(state: GatewayState): RequestHandler[] {
  return [
    accountControl(state),
    // "/protocol/anon/findRegisterProtocol" is answered in routes/home.ts: it knows who has agreed.

    ...smsRoutes(state, 'register', '/account/anon/register', '/account/anon/register/getSMSCode'),
    http.post(api('/account/anon/register'), async ({ request }) => {
      const body = await jsonObject(request);
      const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : '';
      if (!MOBILE.test(mobile)) return fail('请输入11位有效手机号');
      if (body.registerProtocolId !== REGISTER_PROTOCOL.id) return fail('注册协议已更新，请重新阅读并同意');
      if (accountBook(state).byMobile(mobile)) return fail('该手机号已注册');
      if (!takeSms(state, 'register', mobile, body.smsCode)) return fail('短信验证码错误');
      const read = readPassword(state, body.password);
      if ('refused' in read) return fail(read.refused);
      accountBook(state).create({ mobile, password: read.password });
      return ok(true, '注册成功');
    }),

    ...smsRoutes(
      state,
      'findPassword',
      '/account/anon/findPassword',
      '/account/anon/findPassword/getSMSCode',
    ),
    http.post(api('/account/anon/findPassword'), async ({ request }) => {
      const body = await jsonObject(request);
      const mobile = takeChecker(state, 'findPassword', body.checkRandomChecker);
      const account = mobile === null ? undefined : accountBook(state).byMobile(mobile);
      if (!account) return fail('短信验证已失效，请重新获取验证码');
      const first = readPassword(state, body.password);
      if ('refused' in first) return fail(first.refused);
      const second = readPassword(state, body.confirmPassword);
      if ('refused' in second) return fail(second.refused);
      if (first.password !== second.password) return fail('两次输入密码不一致');
      accountBook(state).update(account.accountId, { password: first.password });
      return ok(true, '密码重置成功');
    }),

    ...smsRoutes(
      state,
      'modifyPassword',
      '/account/modifyPassword',
      '/account/modifyPassword/getSMSCodeFromLogInfo',
    ),
    http.post(api('/account/modifyPassword'), async ({ request }) => {
      const account = signedIn(state, request);
      const body = await jsonObject(request);
      const mobile = takeChecker(state, 'modifyPassword', body.checkRandomChecker);
      if (!account || mobile !== account.mobile) return fail('短信验证已失效，请重新获取验证码');
      // The settings' change sends the old password too (the forced change does not): it must be right.
      const withOld = body.oldPassword !== undefined;
      if (withOld) {
        const old = decryptPassword(state, body.oldPassword);
        if (!old.ok) return fail(old.reason === 'reused' ? '密码密钥已使用，请重试' : '密码解析失败');
        if (old.password !== account.password) return fail('旧密码错误');
      }
      const read = readPassword(state, body.newPassword, { crossKey: withOld });
      if ('refused' in read) return fail(read.refused);
      accountBook(state).update(account.accountId, { password: read.password, needUpdatePassword: false });
      // The old sign-ins of the account end with its old password.
      for (const [token, id] of state.tokens) if (id === account.accountId) state.tokens.delete(token);
      return ok(true, '密码修改成功');
    }),
  ];
}
