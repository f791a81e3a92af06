import { http, HttpResponse, type RequestHandler } from 'msw';
import { accountBook, memberReply } from '../accounts';
import { checkCaptcha, decryptPassword, issueCaptcha, issuePassKey } from '../crypto';
import { api, fail, ok } from '../../contract/envelope';
import { pictureOf, svgOf } from '../pictures';
import { nowOf, serverTimeText } from '../order_book';
import { accountOf, issueToken, type GatewayState } from '../state';
import { jsonObject } from '../handler_kit';

/** Wrong passwords for one login name before the login asks for the image captcha. */
export const CAPTCHA_AFTER = 3;

/** Login refusals, by the codes the login page reacts to. */
export const LoginCode = {
  wrongPassword: '100001',
  captchaRequired: '100066',
  wrongCaptcha: '100073',
  passwordUnreadable: '100071',
  passKeySpent: '100072',
} as const;

const failures = new WeakMap<GatewayState, Map<string, number>>();

function failuresOf(state: GatewayState): Map<string, number> {
  let m = failures.get(state);
  if (!m) {
    m = new Map();
    failures.set(state, m);
  }
  return m;
}

// Pictures of the launch advert and the first-run guide, drawn here so that the gateway needs no files.
const PICTURES: Record<string, { from: string; to: string; title: string; text: string }> = {
  'advert.svg': { from: '#f83431', to: '#ff8a3d', title: '新客专享', text: '首单满 500 减 50' },
  'guide_1.svg': { from: '#f83431', to: '#b3201e', title: '海量配件', text: '原厂件 品牌件 一站采购' },
  'guide_2.svg': { from: '#2b6cb0', to: '#1a365d', title: 'VIN 识别', text: '拍一拍车架号 精准找件' },
  'guide_3.svg': { from: '#2f855a', to: '#1c4532', title: '极速配送', text: '在线下单 当日送达' },
};

function pictureSvg(p: (typeof PICTURES)[string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#g)"/>
<circle cx="610" cy="300" r="220" fill="#fff" fill-opacity="0.08"/><circle cx="120" cy="1300" r="300" fill="#fff" fill-opacity="0.06"/>
<text x="375" y="700" text-anchor="middle" font-size="96" font-weight="700" fill="#fff" font-family="sans-serif">${p.title}</text>
<text x="375" y="800" text-anchor="middle" font-size="44" fill="#fff" fill-opacity="0.85" font-family="sans-serif">${p.text}</text>
</svg>`;
}

/** Where the gateway serves a picture; picture addresses get "!no-water-mark" (or any "!..." style) appended. */
const pictureUrl = (request: Request, name: string): string => `${new URL(request.url).origin}/files/${name}`;

/** Guide pictures are served only when asked for (GATEWAY_GUIDE=1): by default a first start goes straight on. */
const guideEnabled = (): boolean => process.env.GATEWAY_GUIDE === '1';

/** Sign-in: pass keys, captchas, login, member record, device binding, permission codes; launch advert and guide. */
export function accountRoutes(state: GatewayState): RequestHandler[] {
  const book = accountBook(state);
  const signedIn = (request: Request) => book.byId(accountOf(state, request.headers.get('authorization')));

  return [
    http.get(api('/account/anon/getPassKey'), async () => ok(await issuePassKey(state))),

    http.get(api('/account/anon/login/getCaptcha'), () => ok(issueCaptcha(state))),

    http.post(api('/account/anon/login'), async ({ request }) => {
      const body = await jsonObject(request);
      const loginName = typeof body.loginName === 'string' ? body.loginName : '';
      const password = decryptPassword(state, body.password);
      if (!password.ok) {
        return password.reason === 'reused'
          ? fail('密码已失效,请重新登录', LoginCode.passKeySpent)
          : fail('密码解析失败,请重新登录', LoginCode.passwordUnreadable);
      }
      const counts = failuresOf(state);
      const wrong = counts.get(loginName) ?? 0;
      if (wrong >= CAPTCHA_AFTER && !checkCaptcha(state, body.checkKey, body.captcha)) {
        return fail('图形验证码错误', LoginCode.wrongCaptcha);
      }
      const account = book.byMobile(loginName);
      // An unknown number is answered like a wrong password: the reply tells no one which numbers exist.
      if (!account || account.password !== password.password) {
        counts.set(loginName, wrong + 1);
        return wrong + 1 >= CAPTCHA_AFTER
          ? fail('用户名或密码错误,请输入图形验证码', LoginCode.captchaRequired)
          : fail('用户名或密码错误', LoginCode.wrongPassword);
      }
      counts.delete(loginName);
      return ok({
        authorization: issueToken(state, account.accountId),
        needUpdatePassword: account.needUpdatePassword,
        accountId: account.accountId,
      });
    }),

    http.post(api('/account/bindDeviceId'), async ({ request }) => {
      const account = signedIn(request);
      if (!account) return fail('账号不存在');
      const { deviceId, deviceType } = await jsonObject(request);
      if (typeof deviceId !== 'string' || deviceId === '') return fail('设备号不能为空');
      if (deviceType !== 0 && deviceType !== 1) return fail('设备类型错误');
      book.update(account.accountId, { deviceId, deviceType });
      return ok();
    }),

    http.get(api('/member/findById'), ({ request }) => {
      const account = signedIn(request);
      if (!account) return fail('会员不存在');
      // The server's clock: the order pages count their payment deadlines from it.
      return ok({ ...memberReply(account), serverTime: serverTimeText(nowOf(state, account.accountId)) });
    }),

    http.get(api('/menu/getMenuTree'), ({ request }) => {
      const account = signedIn(request);
      if (!account) return fail('账号不存在');
      return ok({
        appSelectedResourceCodesList: [...account.codes],
        ...(account.halfCodes ? { appHalfSelectedResourceCodesList: [...account.halfCodes] } : {}),
      });
    }),

    http.get(api('/flashscreen/find'), ({ request }) =>
      ok({ picUrl: pictureUrl(request, 'advert.svg'), routePath: 'shopHomePage', routeParams: '' }),
    ),

    http.get(api('/guidepage/find'), ({ request }) =>
      ok({
        guideList: guideEnabled()
          ? ['guide_1.svg', 'guide_2.svg', 'guide_3.svg'].map((name, i) => ({
              id: String(i + 1),
              picUrl: pictureUrl(request, name),
            }))
          : [],
      }),
    ),

    http.get('*/files/:name', ({ params }) => {
      const name = String(params.name).split('!')[0]!;
      const picture = PICTURES[name];
      // The shop's pictures (banners, floors, goods...) are drawn by gateway/pictures.ts.
      const drawn = picture ? undefined : pictureOf(name);
      if (!picture && !drawn) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(picture ? pictureSvg(picture) : svgOf(drawn!), {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      });
    }),
  ];
}
