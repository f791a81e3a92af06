/*
 * Runs the login page's store without rendering it, against the mock gateway and a fake navigator.
 * A test opens the store, fills the form through its controllers and dispatches the login action,
 * then waits for a navigation, a toast or the closing of the overlays. A listener on the server
 * records paths and login bodies, which shows what was sent and what was held back. The user, the
 * stored login name and the overlays live outside the store, so they are cleared before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../gateway/accounts';
import { api, fail, ok } from '../../../contract/envelope';
import { setupGateway } from '../../../gateway/test_server';
import { Api } from '../../../src/api/api';
import { FocusNode, TextController } from '../../../src/framework/controllers';
import type { Navigator } from '../../../src/framework/navigator';
import { closeAllOverlays, openOverlayCount } from '../../../src/framework/overlays';
import { PageStore } from '../../../src/framework/page';
import { User } from '../../../src/model/user';
import { OpenApi } from '../../../src/native/open_api';
import { DataUtils } from '../../../src/utils/data_utils';
import { DATA_FAULT } from '../../../src/utils/interceptors';
import { Msg } from '../../../src/utils/msg';
import { NetUtils } from '../../../src/utils/net_utils';
import { SpUtil } from '../../../src/utils/sp_util';
import { LOGIN_NAME_KEY } from '../../../src/pages/shared/sign_in/sign_in';
import { LoginActionCreator } from '../../../src/pages/login_page/action';
import page from '../../../src/pages/login_page/page';
import { initState, isCheckLoginButton, type LoginState } from '../../../src/pages/login_page/state';

// The sign-in encrypts with a fresh RSA key: on a busy machine that takes longer than waitFor's 1 s.
const SLOW = { timeout: 5000 };

const { server } = setupGateway();
/**
 * Holds just the navigator methods watched here and is cast to Navigator in open, so a page
 * calling another method on it would fail with a TypeError.
 */
const nav = { replaceAll: vi.fn(), push: vi.fn() };
let sp: SpUtil;
const paths: string[] = [];
const loginBodies: Record<string, unknown>[] = [];

const CERTIFIED = DEMO_ACCOUNTS[0]!.mobile;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The listener sees a request when it starts, whichever handler answers it later. The prefix is
  // cut off so that entries compare directly with the Api constants.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/web-tovra-app', '');
    paths.push(path);
    // A body can be read only once, so the clone is read and the original is left for the handler.
    // Reading is asynchronous, so a path can be listed before its body is.
    if (path === Api.LOGIN) loginBodies.push((await request.clone().json()) as Record<string, unknown>);
  });
  sp = await SpUtil.getInstance();
  await DataUtils.init(sp);
});
afterAll(() => server.close());

beforeEach(() => {
  // Has to run before the spies below are set, or it would remove them again.
  vi.restoreAllMocks();
  server.resetHandlers();
  NetUtils.resetForTests();
  closeAllOverlays();
  // Both arrays are emptied in place because the listener keeps pushing into these same objects.
  paths.length = 0;
  loginBodies.length = 0;
  nav.replaceAll.mockReset();
  nav.push.mockReset();
  DataUtils.clearUser();
  void sp.remove(LOGIN_NAME_KEY);
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
  vi.spyOn(OpenApi, 'getDeviceId').mockResolvedValue('device-1');
});

/** A login page as the app opens it, once its start-up has made the form. */
async function open(): Promise<PageStore<LoginState>> {
  const store = new PageStore(page, 'login', {}, nav as unknown as Navigator);
  // editMap is null until the start-up is done. form() takes the controllers with non-null
  // assertions and therefore depends on this wait.
  await vi.waitFor(() => expect(store.state.editMap).not.toBeNull(), SLOW);
  return store;
}

const form = (store: PageStore<LoginState>) => ({
  number: store.state.loginIdController!,
  password: store.state.loginPwdController!,
  code: store.state.codeController!,
  // The number is judged when its field is left and not while typing, so a test has to give the
  // focus and take it away again.
  leaveNumber() {
    store.state.loginIdFocusNode!.setHasFocus(true);
    store.state.loginIdFocusNode!.setHasFocus(false);
  },
});

const infos = () => vi.mocked(Msg.toastInfo).mock.calls.map((c) => c[0]);

describe('the login check', () => {
  const id = new FocusNode();
  const pwd = new FocusNode();
  // The two nodes are only keys of the map and are not put into the state's own focus node fields,
  // so the check cannot find an entry through loginIdFocusNode. A null editMap is passed on as
  // null.
  const state = (editMap: [boolean, boolean] | null, showCode = false, code = ''): LoginState => ({
    ...initState(),
    editMap:
      editMap &&
      new Map([
        [id, editMap[0]],
        [pwd, editMap[1]],
      ]),
    showCode,
    codeController: new TextController(code),
  });

  // The captcha matters only while it is demanded: with both entries valid, an empty code gives
  // false when showCode is true, and a typed code changes nothing when it is false.
  it.each([
    ['no validity map yet', state(null), false],
    ['number invalid', state([false, true]), false],
    ['password empty', state([true, false]), false],
    ['both valid', state([true, true]), true],
    ['captcha demanded, none typed', state([true, true], true, ''), false],
    ['captcha demanded and typed', state([true, true], true, '1234'), true],
    ['captcha typed but not demanded', state([true, true], false, '1234'), true],
  ])('%s', (_name, s, enabled) => {
    expect(isCheckLoginButton(s)).toBe(enabled);
  });
});

describe('the login form', () => {
  it('a returning user finds the number filled in and only types the password', async () => {
    // The name must be stored before the page opens, because the start-up is what fills it in.
    void sp.putString(LOGIN_NAME_KEY, CERTIFIED);
    const store = await open();
    const f = form(store);
    expect(f.number.text).toBe(CERTIFIED);
    // The filled-in number counts as valid without its field being left, so the password alone is
    // missing. Three spaces do not count as one.
    expect(isCheckLoginButton(store.state)).toBe(false);
    f.password.text = '   ';
    expect(isCheckLoginButton(store.state)).toBe(false);
    f.password.text = DEMO_PASSWORD;
    expect(isCheckLoginButton(store.state)).toBe(true);
  });

  // Spaces around the number are ignored. Ten digits are too few, and eleven digits starting with
  // 2 are refused as well.
  it.each([
    ['13800000001', true],
    [' 13800000001 ', true],
    ['1380000000', false],
    ['23800000001', false],
  ])('checks the number %j when its field loses the focus', async (number, valid) => {
    const store = await open();
    const f = form(store);
    f.password.text = 'x';
    f.number.text = number;
    // The password is already typed, so only the unchecked number keeps the button off; even a
    // valid number stays unchecked until its field is left.
    expect(isCheckLoginButton(store.state)).toBe(false);
    f.leaveNumber();
    expect(isCheckLoginButton(store.state)).toBe(valid);
    expect(infos()).toEqual(valid ? [] : ['请输入正确的手机号']);
  });
});

describe('the submission', () => {
  async function filled(number = CERTIFIED, password = DEMO_PASSWORD) {
    const store = await open();
    const f = form(store);
    f.number.text = number;
    // Without leaving the field, the number would still be unchecked at submission. The password
    // needs no such step.
    f.leaveNumber();
    f.password.text = password;
    return { store, f };
  }

  it('signs in against the gateway and goes home, the number kept for the next login', async () => {
    const { store } = await filled();
    store.dispatch(LoginActionCreator.onLogin());
    await vi.waitFor(() => expect(nav.replaceAll).toHaveBeenCalledWith('home', { isFromLogin: true }), SLOW);
    expect(DataUtils.getUser()).toMatchObject({ approveStatus: '440' });
    expect(sp.getString(LOGIN_NAME_KEY)).toBe(CERTIFIED);
    // With no captcha demanded, both captcha fields are still sent, as empty texts.
    expect(loginBodies[0]).toMatchObject({ captcha: '', checkKey: '', loginName: CERTIFIED });
    expect(loginBodies[0]!.password).not.toContain(DEMO_PASSWORD);
    expect(openOverlayCount()).toBe(0);
  });

  it.each([
    ['100066', true],
    ['100073', true],
    ['100001', false],
  ])('a refusal with code %s shows the captcha row: %s', async (code, shown) => {
    // The message is the same in each case, so the code alone decides about the captcha row.
    server.use(http.post(api(Api.LOGIN), () => fail('用户名或密码错误', code)));
    const { store } = await filled();
    store.dispatch(LoginActionCreator.onLogin());
    await vi.waitFor(() => expect(vi.mocked(Msg.toastNo)).toHaveBeenCalledWith('用户名或密码错误'), SLOW);
    // The toast and the closing of the loading overlay are separate events, so each is waited for
    // before the state is read.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0), SLOW);
    expect(store.state.showCode).toBe(shown);
    expect(DataUtils.getUser()).toBeNull();
    expect(nav.replaceAll).not.toHaveBeenCalled();
  });

  it('sends the captcha with the key of the picture it was read from, not the refreshed one', async () => {
    // Every picture request gets its own key: K1 for the one the code was read from, K2 for the
    // one fetched after the refusal.
    let n = 0;
    server.use(
      http.get(api(Api.getCaptcha), () => ok({ checkKey: `K${++n}`, captcha: 'iVBORw0KGgo=' })),
      http.post(api(Api.LOGIN), () => fail('图形验证码错误', '100073')),
    );
    const { store, f } = await filled();
    store.state.showCode = true;
    store.dispatch(LoginActionCreator.onGetImageCode());
    await vi.waitFor(() => expect(store.state.checkKey).toBe('K1'), SLOW);
    f.code.text = ' 1234 ';
    store.dispatch(LoginActionCreator.onLogin());
    await vi.waitFor(() => expect(loginBodies).toHaveLength(1), SLOW);
    // The code goes out trimmed and paired with K1. The wait for K2 below shows that the refresh
    // did happen, so K1 is not just the only key there was.
    expect(loginBodies[0]).toMatchObject({ captcha: '1234', checkKey: 'K1' });
    await vi.waitFor(() => expect(store.state.checkKey).toBe('K2'), SLOW);
  });

  it('refuses an empty captcha while one is demanded, before any key is fetched', async () => {
    const { store, f } = await filled();
    store.state.showCode = true;
    f.code.text = '  ';
    store.dispatch(LoginActionCreator.onLogin());
    await vi.waitFor(() => expect(infos()).toContain('验证码不得为空'), SLOW);
    // The pass key request comes before the login request, so its absence shows that the check
    // stopped the submission at the start.
    expect(paths).not.toContain(Api.getPassKey);
    expect(openOverlayCount()).toBe(0);
  });

  it('removes a stored user at every submission, and sends nothing when the key request fails', async () => {
    // The old user is stored before the submission. It is gone even though this login fails, so
    // the removal does not depend on a success.
    DataUtils.setUser(User.create({ authorization: 'old', approveStatus: '440' }));
    server.use(
      http.get(api(Api.getPassKey), () =>
        HttpResponse.json({ success: false, code: 0, message: '服务异常' }),
      ),
    );
    const { store } = await filled();
    store.dispatch(LoginActionCreator.onLogin());
    await vi.waitFor(() => expect(vi.mocked(Msg.toastNo)).toHaveBeenCalledWith('服务异常'), SLOW);
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0), SLOW);
    expect(DataUtils.getUser()).toBeNull();
    expect(paths).not.toContain(Api.LOGIN);
  });

  // The faults hit different steps. The member record is read after the gateway has accepted the
  // login, so in that case the user must end up null although a token was already given.
  it.each([
    ['a login reply without a token', Api.LOGIN, () => ok({ needUpdatePassword: false })],
    ['a pass key without its authcode', Api.getPassKey, () => ok({ pubKey: 'MIIB' })],
    ['a member record with a number for a text', Api.findById, () => ok({ id: 'M1', approveStatus: 440 })],
  ])('%s tells "数据异常，请稍后重试" once and keeps the form, signed out', async (_name, path, make) => {
    // The broken reply is used for one request only; later requests to the path reach the
    // gateway's own handler again. http.all saves naming the method for each path.
    server.use(http.all(api(path), make, { once: true }));
    const { store, f } = await filled();
    store.dispatch(LoginActionCreator.onLogin());
    await vi.waitFor(() => expect(vi.mocked(Msg.toastNo)).toHaveBeenCalledWith(DATA_FAULT), SLOW);
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0), SLOW);
    // One fault must give one toast, even if more than one layer could report it, and the typed
    // values stay so that the user can try again.
    expect(vi.mocked(Msg.toastNo)).toHaveBeenCalledTimes(1);
    expect(DataUtils.getUser()).toBeNull();
    expect([f.number.text, f.password.text]).toEqual([CERTIFIED, DEMO_PASSWORD]);
    expect(nav.replaceAll).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a second tap while signing in starts nothing', async () => {
    const { store } = await filled();
    store.dispatch(LoginActionCreator.onLogin());
    store.dispatch(LoginActionCreator.onLogin());
    await vi.waitFor(() => expect(nav.replaceAll).toHaveBeenCalled(), SLOW);
    // The key request opens each sign-in, so a single one means that the second tap never got
    // going.
    expect(paths.filter((p) => p === Api.getPassKey)).toHaveLength(1);
  });
});
