/*
 * Sends requests through NetUtils to a mock server and checks both ends: what arrives (path,
 * query, headers, body, signature) and what the caller gets back (a value, null or an error),
 * along with the toast, event, dialog and log line that go with it. An ordinary request runs
 * through the gateway's core routes to the echo, which adds it to seen; reply puts a one-time
 * answer in front of both, and such a request is not recorded. beforeEach issues a token, signs in
 * and opens a page, because headers, logout and status 406 depend on all three.
 */
import axios, { AxiosError } from 'axios';
import { md5 } from 'js-md5';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../contract/envelope';
import { coreRoutes } from '../../gateway/routes/core';
import { createState, issueToken } from '../../gateway/state';
import { Api } from '../../src/api/api';
import { DEFAULT_FORM_SIGN, DEFAULT_SIGN_SALT } from '../../src/config/sign';
import { navigator } from '../../src/framework/navigator';
import { closeAllOverlays, openOverlayCount } from '../../src/framework/overlays';
import { definePage, PageStore } from '../../src/framework/page';
import { User } from '../../src/model/user';
import { Spkey } from '../../src/resources/spkey';
import { DataUtils } from '../../src/utils/data_utils';
import { bus } from '../../src/framework/event_bus';
import { Log } from '../../src/framework/log';
import { Interceptors } from '../../src/utils/interceptors';
import { Loading, Msg } from '../../src/utils/msg';
import { NavigatorUtil } from '../../src/utils/navigator_util';
import { Method, NetUtils, ReplyError, TransportError } from '../../src/utils/net_utils';

/**
 * One recorded request. path keeps the query but not the /web-tovra-app prefix, header names are
 * in lower case as Headers iterates them, and body is the raw text, so a signature can be computed
 * again from it.
 */
interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** What reached the gateway, after its sign-in and signature checks. */
const seen: Seen[] = [];
/**
 * Shared with coreRoutes, so a token issued into it is one the gateway accepts.
 */
const state = createState();
const echo = http.all(api('/*'), async ({ request }) => {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  seen.push({
    method: request.method,
    path: url.pathname.replace('/web-tovra-app', '') + url.search,
    headers,
    body: await request.text(),
  });
  return ok();
});
// The gateway's own checks in front of an echo: what passes them is recorded.
const server = setupServer(...coreRoutes(state), echo);

/**
 * The view draws nothing: these tests need only a page's name and its time on the stack.
 */
const page = (name: string) => definePage({ name, initState: () => ({}), view: () => null });
const LoginPage = page('LoginPage');
const OtherPage = page('ShopCarPage');

/**
 * Issued anew before each test. signIn reads it when called, so it stores the current token and
 * not an earlier one.
 */
let token = '';
const signIn = (fields: Partial<User> = {}) =>
  DataUtils.setUser(User.create({ id: 'M1', authorization: token, approveStatus: '440', ...fields }));

/** Answers one path with the given reply, in front of the gateway's checks. */
const reply = (path: string, make: () => Response | Promise<Response>) =>
  server.use(http.all(api(path), make, { once: true }));

const toasts = () => vi.mocked(Msg.toastNo).mock.calls.map((c) => c[0]);

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  const { SpUtil } = await import('../../src/utils/sp_util');
  await DataUtils.init(await SpUtil.getInstance());
  // Navigation goes by the route name, such as login, while the stack checks compare the page name
  // LoginPage. Pages load asynchronously, which is why tests await navigator.settled before they
  // look at the stack.
  navigator.setRoutes({
    login: { pageName: 'LoginPage', load: async () => LoginPage },
    shopCarPage: { pageName: 'ShopCarPage', load: async () => OtherPage },
  });
});

beforeEach(async () => {
  // The client is kept between calls; the test that counts axios.create needs to start without
  // one.
  NetUtils.resetForTests();
  seen.length = 0;
  // Tokens from earlier tests are forgotten, which leaves the one issued next as the only valid
  // one.
  state.tokens.clear();
  token = issueToken(state, 'A1');
  signIn();
  NavigatorUtil.resetPageList();
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  vi.spyOn(Msg, 'getCerifuac').mockImplementation(() => {});
  // Starts on a page other than login, because a refused token and status 406 are handled
  // differently while login is on top.
  void navigator.replaceAll('shopCarPage');
  await navigator.settled();
});

afterEach(() => {
  // Drops whatever a test added through server.use, answered or not, and leaves the core routes
  // and the echo.
  server.resetHandlers();
  vi.restoreAllMocks();
  // The bus outlives a test and restoring mocks does not touch it, so a listener would go on
  // counting in the next one.
  bus.off(Spkey.NetError);
  closeAllOverlays();
});

afterAll(() => server.close());

describe('the one client', () => {
  it('is created once for the first two requests started together, and both carry the headers', async () => {
    const create = vi.spyOn(axios, 'create');
    // Both calls start before either could have finished, so a client made per call would show up
    // as two.
    await Promise.all([NetUtils.get(Api.userPanorama), NetUtils.get(Api.getMenuTree)]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(2);
    for (const s of seen) {
      expect(s.headers.authorization).toBe(token);
      expect(s.headers['x-page-code']).toBe('M1617839428557RWKFZZU');
    }
    await NetUtils.get(Api.userPanorama);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('sends GET parameters as the query and a bare path without them', async () => {
    await NetUtils.get(Api.userPanorama);
    await NetUtils.get(Api.findDeptById, { params: { id: 'a b&c', n: 2 } });
    // The space becomes + and the ampersand %26, so 'a b&c' stays one value and does not start a
    // second parameter.
    expect(seen.map((s) => s.path)).toEqual(['/user/panorama', '/dept/findDeptById?id=a+b%26c&n=2']);
    expect(seen[0]!.body).toBe('');
  });
});

describe('request headers', () => {
  it('sends the stored token on every path but login, unchanged', async () => {
    let loginHeaders: Headers | null = null;
    // Login is answered here, in front of the echo, so its headers are caught in loginHeaders and
    // seen stays empty.
    server.use(
      http.post(api(Api.LOGIN), ({ request }) => {
        loginHeaders = request.headers;
        return ok();
      }),
    );
    await NetUtils.post(Api.LOGIN, { params: { loginName: '13800000000' } });
    // A user with a token is stored at this point, so it is the path alone that keeps the header
    // away.
    expect(loginHeaders!.get('authorization')).toBeNull();
    await NetUtils.post(Api.cartCheck, { params: {} });
    expect(seen[0]!.headers.authorization).toBe(token);
  });

  it("keeps a caller's own authorization while no user is stored", async () => {
    // Without a stored user there is no stored token that could take the place of the caller's.
    DataUtils.clearUser();
    await NetUtils.get(Api.findById, { header: { authorization: token } });
    expect(seen[0]!.headers.authorization).toBe(token);
  });

  it('takes x-page-code from the page built last, else the default, and keeps a caller’s own', async () => {
    // installPageList returns its own undo. It runs in finally, so a failed assertion does not
    // leave PayPage mapped for later tests.
    const remove = NavigatorUtil.installPageList({ PayPage: 'M1623160917977QVYQHF' });
    try {
      const build = (name: string) => {
        const store = new PageStore(page(name), name, {}, navigator);
        // Marks the page as the one built last; no rendering is needed for that.
        store.built();
        return store;
      };
      build('PayPage');
      await NetUtils.get(Api.userPanorama);
      const noCode = build('ShopCarPage');
      await NetUtils.get(Api.userPanorama);
      // With ShopCarPage gone, PayPage is the newest page left and its code comes back: PayPage's
      // code, the default, PayPage's code again, then the caller's own MINE.
      noCode.dispose();
      await NetUtils.get(Api.userPanorama);
      await NetUtils.get(Api.getMenuTree, { header: { 'x-page-code': 'MINE' } });
      expect(seen.map((s) => s.headers['x-page-code'])).toEqual([
        'M1623160917977QVYQHF',
        'M1617839428557RWKFZZU',
        'M1623160917977QVYQHF',
        'MINE',
      ]);
    } finally {
      remove();
    }
  });

  it('signs POST and PUT bodies over the exact text sent, the fixed value on form data, nothing on GET', async () => {
    // Computes the expected signature from the recorded body, md5 over the text followed by the
    // salt. Hashing the body and not the params would expose a client that signs one text and
    // sends another.
    const sign = (text: string) => md5(text + DEFAULT_SIGN_SALT);
    await NetUtils.post(Api.cartCheck, { params: { name: '刹车片', qty: 2 } });
    await NetUtils.post(Api.cartBatchUpdateNum, { isList: true, paramsList: [{ id: '1' }] });
    await NetUtils.post(Api.cartPreOrder);
    // isList without paramsList: the params go out as the object {"a":1}, not wrapped in a list.
    await NetUtils.request(Api.cartUpdate, { method: Method.PUT, isList: true, params: { a: 1 } });
    await NetUtils.post(Api.cartUpdate, { isBody: false, params: { id: '7', num: 3 } });
    await NetUtils.get(Api.userPanorama);

    const [obj, list, none, put, form, get] = seen;
    expect(obj!.body).toBe('{"name":"刹车片","qty":2}');
    expect(obj!.headers['x-auth-sign']).toBe(sign(obj!.body));
    expect(obj!.headers['x-auth-sign']).toMatch(/^[0-9a-f]{32}$/);
    expect(obj!.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(list!.body).toBe('[{"id":"1"}]');
    expect(list!.headers['x-auth-sign']).toBe(sign(list!.body));
    expect(none!.body).toBe('');
    // Without parameters the body is empty, yet the signature covers the four letters null. Client
    // and gateway have to agree on this text.
    expect(none!.headers['x-auth-sign']).toBe(sign('null'));
    expect(put!.body).toBe('{"a":1}');
    expect(put!.headers['x-auth-sign']).toBe(sign('{"a":1}'));
    // The boundary is generated for the request, so only the beginning of the content type can be
    // compared.
    expect(form!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(form!.headers['x-auth-sign']).toBe(DEFAULT_FORM_SIGN);
    // A blank line parts the headers of a form field from its value, and the number 3 arrives as
    // text.
    expect(form!.body).toContain('name="num"\r\n\r\n3');
    expect(get!.headers['x-auth-sign']).toBeUndefined();
  });

  it('never writes the token or the signature into the log', async () => {
    Log.reset();
    await NetUtils.post(Api.cartCheck, { params: { a: 1 } });
    const signature = seen[0]!.headers['x-auth-sign']!;
    // These two checks come first because an empty log would pass the two after them.
    expect(Log.logString).toContain('call header:');
    expect(Log.logString).toContain('x-page-code');
    expect(Log.logString).not.toContain(token);
    expect(Log.logString).not.toContain(signature);
  });

  it.each([Api.appPayment4Alipay, Api.payment4Alipay])(
    'logs the reply of %s without its signed order string, and other replies whole',
    async (path) => {
      Log.reset();
      const orderString = 'app_id=2021&biz_content=%7B%7D&sign=Zm9yZ2VkLXNpZ25hdHVyZQ%3D%3D';
      reply(path, () => ok(orderString));
      // The caller still gets the complete string; it is left out of the log only.
      await expect(NetUtils.post(path, { params: { parentOrderId: 'P1' } })).resolves.toBe(orderString);
      // An ordinary reply afterwards has to appear in the log, which ties the omission to the path
      // and shows that it does not stay switched on.
      reply(Api.userPanorama, () => ok({ unpaid: 'panorama-7' }));
      await NetUtils.get(Api.userPanorama);
      expect(Log.logString).toContain('panorama-7');
      expect(Log.logString).toContain(`call response:(not logged)/web-tovra-app${path}`);
      // Searched for without its percent-encoded end, so it would be found whether or not the log
      // had decoded it.
      expect(Log.logString).not.toContain('Zm9yZ2VkLXNpZ25hdHVyZQ');
    },
  );
});

describe('results', () => {
  it.each([
    ['absent', {}, true],
    ['null', { data: null }, true],
    ['false', { data: false }, false],
    ['a list', { data: [1, 2] }, [1, 2]],
  ])('a successful envelope whose data is %s yields it, or true for none', async (_name, extra, expected) => {
    // The row is spread last and may leave data out altogether. Absent and null both become true
    // while false stays false, so the test is for no value and not for a falsy one.
    reply(Api.userPanorama, () => HttpResponse.json({ success: true, code: 1, message: 'ok', ...extra }));
    await expect(NetUtils.get(Api.userPanorama)).resolves.toEqual(expected);
  });

  it('judges a reply with status 500 by its envelope', async () => {
    // The status alone is no failure here; the same 500 with an HTML body counts as unreadable in
    // a later group.
    reply(Api.userPanorama, () => HttpResponse.json({ success: true, code: 1, data: 5 }, { status: 500 }));
    await expect(NetUtils.get(Api.userPanorama)).resolves.toBe(5);
  });

  it('judges a text reply by its code and shows its msg when it fails', async () => {
    // This text has no success field, so code decides: 1 yields the data and 0 fails.
    reply(Api.userPanorama, () => HttpResponse.text('{"code":1,"data":"x"}'));
    await expect(NetUtils.get(Api.userPanorama)).resolves.toBe('x');
    const events = vi.fn();
    bus.on(Spkey.NetError, events);
    reply(Api.userPanorama, () => HttpResponse.text('{"code":0,"msg":"无货,稍后"}'));
    await expect(NetUtils.request(Api.userPanorama)).resolves.toBeNull();
    expect(toasts()).toEqual(['无货']);
    // A failed JSON envelope emits the event, but a failed text reply does not.
    expect(events).not.toHaveBeenCalled();
  });

  describe('a failed envelope', () => {
    // The code is text here and reaches ReplyError.code unchanged. The answer serves a single
    // request, so refuse is called again before each one.
    const refuse = (message: string | null) =>
      reply(Api.cartAdd, () => HttpResponse.json({ success: false, code: '100066', message }));

    it('shows the first comma-separated part of its message once and emits netErroe', async () => {
      const events = vi.fn();
      bus.on(Spkey.NetError, events);
      refuse('库存不足,请稍后再试');
      await expect(NetUtils.request(Api.cartAdd, { method: Method.POST, params: {} })).resolves.toBeNull();
      // This comma is the full-width one, which does not split, so the whole message is shown; the
      // ASCII comma above leaves only 库存不足.
      refuse('库存不足，请稍后再试');
      await NetUtils.request(Api.cartAdd, { method: Method.POST, params: {} });
      // A null message gives no toast but still an event, hence two toasts and three events for
      // three refusals.
      refuse(null);
      await NetUtils.request(Api.cartAdd, { method: Method.POST, params: {} });
      expect(toasts()).toEqual(['库存不足', '库存不足，请稍后再试']);
      expect(events).toHaveBeenCalledTimes(3);
    });

    it('fails post and get with the reply, whose code the caller can read; throwError false yields null', async () => {
      refuse('验证码错误');
      // The rejection is turned into a value so that class, data and code can be checked on one
      // and the same error.
      const e = await NetUtils.post(Api.cartAdd, { params: {} }).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(ReplyError);
      expect((e as ReplyError).data).toMatchObject({ code: '100066', message: '验证码错误' });
      expect((e as ReplyError).code).toBe('100066');
      refuse('验证码错误');
      // get and post reject by default, whereas request resolved to null for the same kind of
      // reply.
      await expect(NetUtils.get(Api.cartAdd)).rejects.toBeInstanceOf(ReplyError);
      refuse('验证码错误');
      await expect(NetUtils.get(Api.cartAdd, { throwError: false })).resolves.toBeNull();
    });

    it('closes the loading indicator a page opened', async () => {
      Loading.show();
      expect(Loading.isShowing).toBe(true);
      refuse('失败');
      await NetUtils.request(Api.cartAdd);
      expect(Loading.isShowing).toBe(false);
    });
  });

  describe('"用户未登录"', () => {
    it('clears the user and the token, tells the user and replaces the stack with "login"', async () => {
      // Adds a second entry to the stack, so that ending with LoginPage alone shows a replacement
      // and not a push on top.
      void navigator.push('shopCarPage');
      await navigator.settled();
      // This token was never issued into state.tokens, so the gateway refuses it.
      DataUtils.setUser(User.create({ id: 'M1', authorization: 'stale-token-1', approveStatus: '440' }));
      // Several requests refused at once: one toast, one trip.
      await Promise.all([
        NetUtils.request(Api.userPanorama),
        NetUtils.request(Api.getMenuTree),
        NetUtils.request(Api.cartCheck, { method: Method.POST }),
      ]);
      await navigator.settled();
      expect(DataUtils.getUser()).toBeNull();
      expect(DataUtils.getToken()).toBeNull();
      expect(toasts()).toEqual(['你已被登出，请重新登录']);
      expect(navigator.stack.map((e) => e.store.name)).toEqual(['LoginPage']);
    });

    it('only clears the user while the login page is on top', async () => {
      void navigator.replaceAll('login');
      await navigator.settled();
      // Kept to compare by identity: another trip to login would put a new entry on top under the
      // same page name.
      const before = navigator.top;
      DataUtils.setUser(User.create({ id: 'M1', authorization: 'stale-token-2' }));
      await NetUtils.request(Api.userPanorama);
      await navigator.settled();
      expect(DataUtils.getUser()).toBeNull();
      expect(toasts()).toEqual([]);
      expect(navigator.top).toBe(before);
    });
  });
});

describe('transport failures fail the call whatever throwError says', () => {
  // One mock serves the whole group. It is cleared and registered again before each test, since
  // the outer afterEach takes it off the bus.
  const events = vi.fn();
  beforeEach(() => {
    events.mockReset();
    bus.on(Spkey.NetError, events);
  });

  it('status 406 opens the certification dialog and fails', async () => {
    reply(Api.cartCheck, () => HttpResponse.json({ success: false }, { status: 406 }));
    // throwError false turns a refused envelope into null, but here the call still has to reject.
    const e = await NetUtils.request(Api.cartCheck, { throwError: false }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TransportError);
    expect(e).toMatchObject({ kind: 'status', status: 406 });
    // The dialog needs both things set up in beforeEach, a stored user and a page other than login
    // on top; a later test shows what happens when either is lacking.
    expect(Msg.getCerifuac).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  // The JSON object {code: 1, data: 1} is unreadable here, although a text reply with the same
  // fields is accepted above: for this path, the code can replace success only when the reply
  // arrives as text.
  it.each([
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>502</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    [
      'broken JSON',
      () => new HttpResponse('{"success":', { headers: { 'content-type': 'application/json' } }),
    ],
    ['an object without a boolean success', () => HttpResponse.json({ code: 1, data: 1 })],
    ['a message that is not text', () => HttpResponse.json({ success: false, message: 7 })],
    [
      'an empty body',
      () => new HttpResponse('', { status: 200, headers: { 'content-type': 'application/json' } }),
    ],
    [
      'status 502 with an empty text body (the dev proxy without its gateway)',
      () => new HttpResponse('', { status: 502, headers: { 'content-type': 'text/plain' } }),
    ],
  ])('%s is unreadable: logged, netErroe, the service fault toast', async (_name, make) => {
    Log.reset();
    reply(Api.userPanorama, make);
    await expect(NetUtils.request(Api.userPanorama)).rejects.toMatchObject({ kind: 'unreadable' });
    expect(events).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['服务异常，请稍后重试']);
    expect(Log.logString).toContain('call error:');
  });

  it('no reply at all shows "网络断开，请检查网络设置" and emits nothing', async () => {
    // Makes the request fail at network level, with neither a status nor a body to judge.
    reply(Api.userPanorama, () => HttpResponse.error());
    await expect(NetUtils.request(Api.userPanorama)).rejects.toMatchObject({ kind: 'offline' });
    expect(toasts()).toEqual(['网络断开，请检查网络设置']);
    expect(events).not.toHaveBeenCalled();
  });

  // Axios reports a time-out under either code, depending on its clarifyTimeoutError option, so
  // both have to lead to the same kind.
  it.each([
    ['ETIMEDOUT', 'timeout of 30000ms exceeded'],
    ['ECONNABORTED', 'timeout of 30000ms exceeded'],
  ])('a time-out (%s) shows "网络请求超时" and emits nothing', (code, message) => {
    // The XHR stand-in under jsdom never times out; the browser tests send a real one.
    const e = new Interceptors().onError(new AxiosError(message, code));
    expect(e.kind).toBe('timeout');
    expect(toasts()).toEqual(['网络请求超时']);
    expect(events).not.toHaveBeenCalled();
  });

  // ECONNABORTED comes here with 'Request aborted' and above with a time-out message, so the code
  // alone does not settle the kind and the message has to be read too.
  it.each([
    ['ERR_NETWORK', 'Network Error', 'offline'],
    ['ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:80', 'offline'],
    ['ECONNABORTED', 'Request aborted', 'offline'],
    ['ERR_INVALID_URL', 'Invalid URL', 'other'],
    ['ERR_BAD_OPTION_VALUE', 'option timeout must be a number', 'other'],
    ['ERR_CANCELED', 'canceled', 'other'],
  ])('%s (%s) without a reply is %s', (code, message, kind) => {
    const e = new Interceptors().onError(new AxiosError(message, code));
    expect(e.kind).toBe(kind);
    const offline = kind === 'offline';
    expect(toasts()).toEqual(offline ? ['网络断开，请检查网络设置'] : []);
    // The two signals exclude each other: offline gives the toast without an event, other gives
    // one event without a toast.
    expect(events).toHaveBeenCalledTimes(offline ? 0 : 1);
  });
});

describe('vehicle catalogue replies', () => {
  it.each([
    ['as text', (b: object) => HttpResponse.text(JSON.stringify(b))],
    ['already decoded', (b: object) => HttpResponse.json(b)],
  ])('come back whole %s; 4005 shows nothing, another code its msg', async (_name, make) => {
    const several = { code: 4005, msg: '多个配置', data: [{ mcid: 'a' }, { mcid: 'b' }] };
    reply(Api.searchVin, () => make(several));
    // The caller gets the whole envelope and not only its data, so it can tell 4005 with several
    // entries from a plain success.
    await expect(NetUtils.get(Api.searchVin, { params: { vin: 'LFV' } })).resolves.toEqual(several);
    reply(Api.searchVin, () => make({ code: 1, data: { x: 1 } }));
    await expect(NetUtils.get(Api.searchVin)).resolves.toEqual({ code: 1, data: { x: 1 } });
    reply(Api.searchVin, () => make({ code: 0, msg: 'VIN 无效,请重试' }));
    // Code 0 resolves as well. The toast shows the part before the comma, while the returned msg
    // keeps both parts.
    await expect(NetUtils.get(Api.searchVin)).resolves.toEqual({ code: 0, msg: 'VIN 无效,请重试' });
    expect(toasts()).toEqual(['VIN 无效']);
  });
});

describe('uploads', () => {
  const photo = () => new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' });

  it.each([
    ['succeeds', () => ok([{ attachmentPath: '/p/1.jpg' }])],
    ['is refused', () => HttpResponse.json({ success: false, message: '文件过大' })],
    ['breaks', () => HttpResponse.error()],
  ])('shows "上传中" while a two-file upload runs and closes it when it %s', async (_n, make) => {
    let during = 0;
    reply(Api.uploadAuthorization, async () => {
      // Counted inside the handler, while the client is still waiting for its reply; the expected
      // 1 means one indicator for both files.
      during = openOverlayCount();
      return make();
    });
    // A file may be given bare or as a path together with its File; this form holds one of each.
    const call = NetUtils.post(Api.uploadAuthorization, {
      isBody: false,
      params: {
        file: photo(),
        back: { path: 'file:///tmp/dir/back.png', file: photo() },
        businessSeriNo: 'M1',
      },
    });
    // The refused and the broken upload reject. Their outcome does not matter here, only that the
    // overlay is gone afterwards.
    await call.catch(() => null);
    expect(during).toBe(1);
    expect(openOverlayCount()).toBe(0);
  });

  it('names a device file by the last part of its path', async () => {
    // jsdom's multipart encoder drops file names, so the form is checked as it is built.
    const append = vi.spyOn(FormData.prototype, 'append');
    const file = photo();
    await NetUtils.post(Api.uploadShopFacadeImg, {
      isBody: false,
      params: { file: { path: 'file:///data/pics/shop-1.jpg', file }, businessSeriNo: 'M1' },
    });
    // Exactly two appends, in the order of the params. The name is shop-1.jpg from the path, not
    // the File's own a.jpg.
    expect(append.mock.calls).toEqual([
      ['file', file, 'shop-1.jpg'],
      ['businessSeriNo', 'M1'],
    ]);
  });
});

describe('replies the app cannot use are told once', () => {
  const html = () =>
    new HttpResponse('<html><body>500 Internal Server Error</body></html>', {
      status: 500,
      headers: { 'content-type': 'text/html' },
    });

  it('a burst of unreadable replies shows one "服务异常，请稍后重试"; each caller still fails', async () => {
    // Registered without once, so it answers all three requests; reply would serve only the first.
    server.use(http.all(api(Api.userPanorama), html));
    const results = await Promise.all(
      [1, 2, 3].map(() => NetUtils.request(Api.userPanorama).catch((e: TransportError) => e.kind)),
    );
    expect(results).toEqual(['unreadable', 'unreadable', 'unreadable']);
    expect(toasts()).toEqual(['服务异常，请稍后重试']);
  });

  it('a caller that asked for no toast gets none, for unreadable replies and a failed envelope alike', async () => {
    reply(Api.userPanorama, html);
    await expect(NetUtils.get(Api.userPanorama, { showToast: false })).rejects.toMatchObject({
      kind: 'unreadable',
    });
    reply(
      Api.userPanorama,
      () => new HttpResponse('{"success":', { headers: { 'content-type': 'application/json' } }),
    );
    await expect(NetUtils.get(Api.userPanorama, { showToast: false })).rejects.toMatchObject({
      kind: 'unreadable',
    });
    reply(Api.userPanorama, () => HttpResponse.json({ success: false, message: '无权限' }));
    await expect(NetUtils.get(Api.userPanorama, { showToast: false })).rejects.toBeInstanceOf(ReplyError);
    // Checked once at the end, so it covers all three failures.
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['no user is stored', () => DataUtils.clearUser()],
    [
      'the login page is on top',
      async () => {
        void navigator.replaceAll('login');
        await navigator.settled();
      },
    ],
  ])('status 406 while %s is an unreadable reply: the toast, no dialog', async (_name, arrange) => {
    // One row arranges synchronously and the other asynchronously; await suits both.
    await arrange();
    reply(Api.LOGIN, () => HttpResponse.json({ success: false }, { status: 406 }));
    await expect(NetUtils.post(Api.LOGIN, { params: {} })).rejects.toMatchObject({ status: 406 });
    expect(Msg.getCerifuac).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['服务异常，请稍后重试']);
  });
});

describe('replies read through a record', () => {
  const Member = User;
  // Wraps the fields in a successful envelope, so a failure can come only from reading the data.
  const member = (fields: object) => reply(Api.findById, () => ok({ id: 'M1', ...fields }));

  it('yields the record read from the data', async () => {
    member({ approveStatus: '440' });
    const user = await NetUtils.getRecord(Api.findById, Member);
    expect(user).toMatchObject({ id: 'M1', approveStatus: '440' });
    expect(toasts()).toEqual([]);
  });

  it('a value of the wrong kind fails the call once: toast, log line with its path, netErroe, no data', async () => {
    Log.reset();
    const events = vi.fn();
    bus.on(Spkey.NetError, events);
    Loading.show();
    // approveStatus is the number 440 where the record reads text, as '440' in the test above. The
    // log line names the field together with the expected and the actual kind.
    member({ approveStatus: 440, addressList: [{ defaultFlg: 'false' }] });
    const e = await NetUtils.getRecord(Api.findById, Member).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TransportError);
    expect(e).toMatchObject({ kind: 'record' });
    expect(toasts()).toEqual(['数据异常，请稍后重试']);
    expect(events).toHaveBeenCalledTimes(1);
    expect(Loading.isShowing).toBe(false);
    expect(Log.logString).toContain(
      `call record:${Api.findById} User.approveStatus: expected text, got number`,
    );
  });

  it('a list read element by element fails on its bad element; data null fails a record too', async () => {
    reply(Api.findById, () => ok([{ id: 'a' }, { id: 7 }]));
    // A function of the data may take the place of the record class. The entry at index 1 has the
    // number 7 as its id, hence [1].id in the message.
    await expect(NetUtils.getRecord(Api.findById, (d) => Member.listFromJson(d))).rejects.toMatchObject({
      kind: 'record',
      message: expect.stringContaining('[1].id'),
    });
    NetUtils.resetForTests();
    // A plain get turns null data into true; a record call has nothing to read from it and
    // rejects.
    reply(Api.findById, () => ok(null));
    await expect(NetUtils.postRecord(Api.findById, Member, { showToast: false })).rejects.toMatchObject({
      kind: 'record',
    });
    // The second failure asked for no toast, so the only one comes from the list.
    expect(toasts()).toEqual(['数据异常，请稍后重试']);
  });

  it('a failed envelope stays a refusal with its own message, not a data fault', async () => {
    reply(Api.findById, () => HttpResponse.json({ success: false, code: 0, message: '会员不存在' }));
    // The refusal is settled by the envelope before any record is read, so the error is a
    // ReplyError and not one of kind record.
    await expect(NetUtils.getRecord(Api.findById, Member)).rejects.toBeInstanceOf(ReplyError);
    expect(toasts()).toEqual(['会员不存在']);
  });
});
