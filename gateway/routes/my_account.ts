/**
 * The personal centre's account pages: the refund account, the change of the login mobile number, the help
 * and agreement documents and a stand-in of the outside customer-service chat. No SMS leaves the gateway:
 * every code it "sends" is DEMO_SMS_CODE.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  ALL_PAGE_CODES,
  DEMO_PASSWORD,
  accountBook,
  memberRecord,
  memberReply,
  type Account,
} from '../accounts';
import { checkCaptcha, issueCaptcha } from '../crypto';
import { api, fail, ok } from '../../contract/envelope';
import { AGREEMENT_FILES, agreementPdf, helpPdf } from '../pdf_docs';
import { accountOf, issueToken, type GatewayState } from '../state';
import { DEMO_SMS_CODE } from './register';
import { jsonObject } from '../handler_kit';

const MOBILE = /^1\d{10}$/;
const TTL_MS = 10 * 60_000;
const SMS_TRIES = 5;

interface RefundAccount {
  requestId: string;
  memberId: string;
  accountId: string;
  businessLicenseName: string;
  bankCardNumber: string;
  bankName: string;
  bankJointNumber: string;
}

/** A check token of the new number: issued with its SMS, verified by the SMS check, spent by the change. */
interface Checker {
  accountId: string;
  mobile: string;
  issuedAt: number;
  verified: boolean;
}

interface Store {
  refund: Map<string, RefundAccount>;
  /** Captchas that passed "checkCaptcha", good for one SMS request: key → the text that passed. */
  passed: Map<string, { text: string; issuedAt: number }>;
  sms: Map<string, { code: string; issuedAt: number; tries: number }>;
  checkers: Map<string, Checker>;
  nextMobile: number;
}

const stores = new WeakMap<GatewayState, Store>();

function storeOf(state: GatewayState): Store {
  let s = stores.get(state);
  if (!s) {
    s = { refund: new Map(), passed: new Map(), sms: new Map(), checkers: new Map(), nextMobile: 0 };
    stores.set(state, s);
  }
  return s;
}

const fresh = (issuedAt: number) => Date.now() - issuedAt < TTL_MS;
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** Spends the SMS code sent to the number when it matches; a wrong one counts against a few tries. */
function takeSms(store: Store, mobile: string, code: string): boolean {
  const sms = store.sms.get(mobile);
  if (!sms || !fresh(sms.issuedAt)) return false;
  if (sms.code !== code) {
    if (++sms.tries >= SMS_TRIES) store.sms.delete(mobile);
    return false;
  }
  store.sms.delete(mobile);
  return true;
}

/** True once for a captcha key that passed its check with the same text. */
function takePassed(store: Store, checkKey: string, captchaCode: string): boolean {
  const passed = store.passed.get(checkKey);
  store.passed.delete(checkKey);
  return !!passed && fresh(passed.issuedAt) && passed.text === captchaCode.toLowerCase();
}

const pdfReply = (bytes: Buffer) =>
  new HttpResponse(new Uint8Array(bytes), {
    headers: { 'content-type': 'application/pdf', 'cache-control': 'no-store' },
  });

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The stand-in of the outside chat's mobile page: it only shows what the app handed it. */
function chatPage(url: URL): string {
  const tel = url.searchParams.get('tel') ?? '';
  const photo = url.searchParams.get('photo_flag') ?? '';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>在线客服</title>
<style>body{font-family:sans-serif;margin:0;background:#f5f5f5}h1{background:#f83431;color:#fff;font-size:18px;margin:0;padding:14px}
p{margin:16px;color:#333}</style></head><body><h1>在线客服</h1>
<p>您好，欢迎咨询 ZAV-PARTS 客服。</p>
<p data-tel>${escapeHtml(tel)}</p><p data-photo-flag>${escapeHtml(photo)}</p></body></html>`;
}

export function myAccountRoutes(state: GatewayState): RequestHandler[] {
  const book = () => accountBook(state);
  const store = () => storeOf(state);
  const signedIn = (request: Request): Account | undefined =>
    book().byId(accountOf(state, request.headers.get('authorization')));
  const query = (request: Request) => new URL(request.url).searchParams;

  return [
    http.get(api('/member/findRefundAccount'), ({ request }) => {
      const account = signedIn(request);
      if (!account) return fail('账号不存在');
      const saved = store().refund.get(account.accountId);
      return ok(saved ? { ...saved } : null);
    }),

    http.post(api('/member/refundAccountSettings'), async ({ request }) => {
      const account = signedIn(request);
      if (!account) return fail('账号不存在');
      const body = await jsonObject(request);
      const bankName = text(body.bankName);
      const bankCardNumber = text(body.bankCardNumber);
      const bankJointNumber = text(body.bankJointNumber);
      if (!bankName) return fail('开户行名称不能为空');
      if (!bankCardNumber) return fail('开户行账号不能为空');
      if (!bankJointNumber) return fail('联行号不能为空');
      if (body.businessLicenseName !== account.member.memberName) {
        return fail('企业名称与注册时填写的企业名称不一致');
      }
      const before = store().refund.get(account.accountId);
      store().refund.set(account.accountId, {
        requestId: before?.requestId ?? randomUUID().replace(/-/g, ''),
        memberId: String(account.member.id),
        accountId: account.accountId,
        businessLicenseName: String(body.businessLicenseName),
        bankName,
        bankCardNumber,
        bankJointNumber,
      });
      return ok(true, '保存成功');
    }),

    // The change of the login number: the current number is proven first, then the new one.
    http.get(api('/account/modifyMobile/getCaptcha'), () => ok(issueCaptcha(state))),

    http.get(api('/account/modifyMobile/checkCaptcha'), ({ request }) => {
      const q = query(request);
      const key = text(q.get('checkKey'));
      const typed = text(q.get('captcha'));
      if (!checkCaptcha(state, key, typed)) return fail('图形验证码错误');
      store().passed.set(key, { text: typed.toLowerCase(), issuedAt: Date.now() });
      return ok(true);
    }),

    http.get(api('/account/modifyMobile/getSMSCode'), ({ request }) => {
      const account = signedIn(request);
      if (!account) return fail('账号不存在');
      const q = query(request);
      if (!takePassed(store(), text(q.get('checkKey')), text(q.get('captchaCode')))) {
        return fail('图形验证码已失效，请重新获取');
      }
      store().sms.set(account.mobile, { code: DEMO_SMS_CODE, issuedAt: Date.now(), tries: 0 });
      return ok(true, '验证码已发送');
    }),

    http.get(api('/account/modifyMobile/getSMSCode2'), ({ request }) => {
      const account = signedIn(request);
      if (!account) return fail('账号不存在');
      const q = query(request);
      const mobile = text(q.get('mobile'));
      if (!takePassed(store(), text(q.get('checkKey')), text(q.get('captchaCode')))) {
        return fail('图形验证码已失效，请重新获取');
      }
      if (!MOBILE.test(mobile)) return fail('请输入11位有效手机号');
      if (book().byMobile(mobile)) return fail('该手机号已被使用');
      store().sms.set(mobile, { code: DEMO_SMS_CODE, issuedAt: Date.now(), tries: 0 });
      const token = randomUUID().replace(/-/g, '');
      store().checkers.set(token, {
        accountId: account.accountId,
        mobile,
        issuedAt: Date.now(),
        verified: false,
      });
      return ok(token, '验证码已发送');
    }),

    http.get(api('/account/modifyMobile/checkSMSCode2'), ({ request }) => {
      const account = signedIn(request);
      const q = query(request);
      const checker = store().checkers.get(text(q.get('checkRandomChecker')));
      const mobile = text(q.get('mobile'));
      if (!account || !checker || checker.accountId !== account.accountId || !fresh(checker.issuedAt)) {
        return fail('短信验证已失效，请重新获取验证码');
      }
      if (checker.mobile !== mobile) return fail('手机号与验证码不匹配');
      if (!takeSms(store(), mobile, text(q.get('smsCode')))) return fail('短信验证码错误');
      checker.verified = true;
      return ok(true);
    }),

    http.post(api('/account/modifyMobile'), async ({ request }) => {
      const account = signedIn(request);
      const body = await jsonObject(request);
      const token = text(body.checkRandomChecker);
      const checker = store().checkers.get(token);
      store().checkers.delete(token);
      const mobile = text(body.newPhoneNumber);
      if (
        !account ||
        !checker ||
        !checker.verified ||
        checker.accountId !== account.accountId ||
        checker.mobile !== mobile ||
        !fresh(checker.issuedAt)
      ) {
        return fail('短信验证已失效，请重新获取验证码');
      }
      if (book().byMobile(mobile)) return fail('该手机号已被使用');
      book().update(account.accountId, { mobile, member: { contactPhone: mobile } });
      // The sign-ins of the old number end: the user signs in again with the new one.
      for (const [t, id] of state.tokens) if (id === account.accountId) state.tokens.delete(t);
      return ok(true, '手机号修改成功');
    }),

    // Documents and the chat stand-in are open, like every "/anon/" path: a viewer fetches them without a token.
    http.get(api('/anon/app/files/:name'), ({ params }) => {
      let name = String(params.name);
      try {
        name = decodeURIComponent(name);
      } catch {
        // Not encoded (or not decodable): taken as it came.
      }
      const bytes = helpPdf(name);
      return bytes ? pdfReply(bytes) : new HttpResponse('not found', { status: 404 });
    }),

    http.get(api('/anon/protocol/files/:name'), ({ params }) => {
      const title = AGREEMENT_FILES[String(params.name)];
      return title ? pdfReply(agreementPdf(title)) : new HttpResponse('not found', { status: 404 });
    }),

    http.get(
      api('/anon/chat/h5/v2/index.html'),
      ({ request }) =>
        new HttpResponse(chatPage(new URL(request.url)), {
          headers: { 'content-type': 'text/html; charset=utf-8' },
        }),
    ),

    // Test control (never under the gateway's base path): a certified account of its own, signed in.
    http.post('*/__gateway/my_account/account', () => {
      const mobile = `137${String(Date.now() + store().nextMobile++).slice(-8)}`;
      const created = book().create({ mobile, password: DEMO_PASSWORD, realName: '测试' });
      const account = book().update(created.accountId, {
        codes: [...ALL_PAGE_CODES],
        member: memberRecord(String(created.member.id), created.accountId, mobile, '440', {
          memberName: '测试汽车维修有限公司',
          businessLicenseName: '测试汽车维修有限公司',
        }),
      })!;
      const token = issueToken(state, account.accountId);
      return HttpResponse.json({
        ok: true,
        token,
        mobile,
        codes: account.codes,
        member: memberReply(account),
      });
    }),
  ];
}
