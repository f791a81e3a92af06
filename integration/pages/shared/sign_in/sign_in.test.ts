/*
 * Checks the steps after a login reply: which route a user is sent to, and what finishSignIn
 * requests, stores and opens on success and on failure. Requests go to the mock gateway and are
 * recorded in seen, while the navigator, the loading indicator, the toast and the device
 * identifier are mocks. Tests pass a login reply to finishSignIn, then compare its boolean result
 * with the stored user, the saved login name and the navigator calls. The recorded requests, the
 * mocks and the stored values are shared, so beforeEach puts them back to a known state.
 */
import { http } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountBook, DEMO_ACCOUNTS } from '../../../../gateway/accounts';
import { api, fail, ok } from '../../../../contract/envelope';
import { issueToken } from '../../../../gateway/state';
import { setupGateway } from '../../../../gateway/test_server';
import { Api } from '../../../../src/api/api';
import type { Navigator } from '../../../../src/framework/navigator';
import type { OverlayHandle } from '../../../../src/framework/overlays';
import { User } from '../../../../src/model/user';
import { OpenApi } from '../../../../src/native/open_api';
import { DataUtils } from '../../../../src/utils/data_utils';
import { DATA_FAULT } from '../../../../src/utils/interceptors';
import { Msg } from '../../../../src/utils/msg';
import { NetUtils } from '../../../../src/utils/net_utils';
import { SpUtil } from '../../../../src/utils/sp_util';
import { finishSignIn, LOGIN_NAME_KEY, signInRoute } from '../../../../src/pages/shared/sign_in/sign_in';

const { server, state } = setupGateway();
const seen: { method: string; path: string; body: string; authorization: string | null }[] = [];

/**
 * Only the two methods whose calls the tests check exist, hence the cast below; a call to another
 * navigator method would throw.
 */
const nav = { replaceAll: vi.fn(), push: vi.fn() };
const host = { navigator: nav as unknown as Navigator, mounted: true };
let loading: OverlayHandle & { close: ReturnType<typeof vi.fn<() => void>> };
let sp: SpUtil;

/** A login reply of the demo account with that number, as the gateway would give it. */
function loginReply(mobile: string, needUpdatePassword = false) {
  // Account and token both come from the state returned together with the server, so the token
  // belongs to an account the gateway holds. An unknown number would make the next line throw.
  const account = accountBook(state).byMobile(mobile)!;
  return { authorization: issueToken(state, account.accountId), needUpdatePassword };
}

const CERTIFIED = DEMO_ACCOUNTS[0]!.mobile;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The entry is added only after the body has been read, so seen is complete for a request a
  // little after it starts. The clone leaves the body of the request itself unread for the
  // handler.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname.replace('/web-tovra-app', ''),
      body: await request.clone().text(),
      authorization: request.headers.get('authorization'),
    });
  });
  sp = await SpUtil.getInstance();
  await DataUtils.init(sp);
});
afterAll(() => server.close());

beforeEach(() => {
  // Restoring comes first, because the spies set at the end of this hook would otherwise be undone
  // at once.
  vi.restoreAllMocks();
  server.resetHandlers();
  NetUtils.resetForTests();
  // Emptied in place, since the listener from beforeAll keeps pushing to this same array.
  seen.length = 0;
  nav.replaceAll.mockReset();
  nav.push.mockReset();
  loading = { close: vi.fn<() => void>(), closed: Promise.resolve(), isOpen: true };
  DataUtils.clearUser();
  // A known earlier value lets a test tell "not written" from "written": it stays 'earlier' unless
  // sign-in stores a name.
  void sp.putString(LOGIN_NAME_KEY, 'earlier');
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  vi.spyOn(OpenApi, 'getDeviceId').mockResolvedValue('device-1');
});

describe('where a signed-in user goes', () => {
  // The columns after the fields are route, replace and storeLoginName. A non-empty channel goes
  // home whatever the status or password flag says, while an empty string falls through to the
  // status. With status 440 the password flag decides between the change page and home.
  it.each([
    ['certified', { approveStatus: '440' }, 'home', true, true],
    [
      'certified, must change the password',
      { approveStatus: '440', needUpdatePassword: true },
      'changePwdPage',
      true,
      false,
    ],
    [
      'channel account under review with the flag',
      { retailerSourceChannel: 'JD', approveStatus: '430', needUpdatePassword: true },
      'home',
      true,
      true,
    ],
    [
      'an empty channel is no channel',
      { retailerSourceChannel: '', approveStatus: '430' },
      'certificating',
      false,
      false,
    ],
    ['under review', { approveStatus: '430' }, 'certificating', false, false],
    ['rejected', { approveStatus: '450' }, 'certificateFail', false, false],
    ['draft', { approveStatus: '410' }, 'certificate', false, false],
    ['no state at all', {}, 'certificate', false, false],
  ] as const)('%s: %s', (_name, fields, route, replace, storeLoginName) => {
    const next = signInRoute(User.create(fields as Partial<User>));
    expect(next).toMatchObject({ route, replace, storeLoginName });
    // Home gets isFromLogin, another replacing route such as changePwdPage gets no arguments, and
    // a pushed route such as certificating gets page 1.
    expect(next.args).toEqual(route === 'home' ? { isFromLogin: true } : replace ? {} : { page: 1 });
  });
});

describe('sign-in completion', () => {
  it('stores the user with token, flag and codes, binds the device and goes home with the number as typed', async () => {
    // Only the menu is overridden here; the member record is the gateway's own for the demo
    // account.
    server.use(
      http.get(api(Api.getMenuTree), () =>
        ok({ appSelectedResourceCodesList: ['A', 'B'], appHalfSelectedResourceCodesList: ['H'] }),
      ),
    );
    const reply = loginReply(CERTIFIED);
    // The leading space stands for input as typed: it is kept in the saved login name, while the
    // account's mobile below has none.
    expect(await finishSignIn(host, reply, ` ${CERTIFIED}`, loading)).toBe(true);

    const user = DataUtils.getUser()!;
    expect(user).toMatchObject({
      authorization: reply.authorization,
      needUpdatePassword: false,
      approveStatus: '440',
    });
    // Half-selected codes are appended after the selected ones, giving one list.
    expect(user.appSelectedResourceCodesList).toEqual(['A', 'B', 'H']);
    expect(user.account?.mobile).toBe(CERTIFIED);
    expect(loading.close).toHaveBeenCalled();
    expect(nav.replaceAll).toHaveBeenCalledWith('home', { isFromLogin: true });
    expect(sp.getString(LOGIN_NAME_KEY)).toBe(` ${CERTIFIED}`);

    // Every request carries the new token, though no user was stored when they went.
    // The binding and the menu request are on their way together.
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/member/findById' });
    // Sorted because the two later requests may arrive in either order; only the member request
    // has a fixed place, checked above.
    expect(seen.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /member/findById',
      'GET /menu/getMenuTree',
      'POST /account/bindDeviceId',
    ]);
    expect(seen.every((r) => r.authorization === reply.authorization)).toBe(true);
    const bind = seen.find((r) => r.path === '/account/bindDeviceId')!;
    expect(JSON.parse(bind.body)).toEqual({ deviceId: 'device-1', deviceType: 1 });
  });

  it('keeps the member record codes before the menu codes, and leaves "loginName" alone off the way home', async () => {
    // The record brings a code of its own, so the merged list shows the order: 'OWN' from the
    // member, then 'A' from the menu.
    server.use(
      http.get(api(Api.findById), () => ok({ approveStatus: '430', appSelectedResourceCodesList: ['OWN'] })),
      http.get(api(Api.getMenuTree), () => ok({ appSelectedResourceCodesList: ['A'] })),
    );
    expect(await finishSignIn(host, loginReply(CERTIFIED, true), CERTIFIED, loading)).toBe(true);
    // The password flag is stored from the login reply, yet status 430 still leads to
    // certificating.
    expect(DataUtils.getUser()).toMatchObject({
      needUpdatePassword: true,
      appSelectedResourceCodesList: ['OWN', 'A'],
    });
    expect(nav.push).toHaveBeenCalledWith('certificating', { page: 1 });
    expect(sp.getString(LOGIN_NAME_KEY)).toBe('earlier');
  });

  it('goes on without the device binding when the device has no identifier', async () => {
    // Replaces the identifier set in beforeEach; null makes sign-in skip the binding request and
    // carry on.
    vi.mocked(OpenApi.getDeviceId).mockResolvedValue(null);
    expect(await finishSignIn(host, loginReply(CERTIFIED), CERTIFIED, loading)).toBe(true);
    expect(seen.map((r) => r.path)).not.toContain('/account/bindDeviceId');
    expect(DataUtils.getUser()).not.toBeNull();
  });

  it('goes on when the binding fails', async () => {
    // A failed binding does not stop the sign-in, unlike the failed member and menu requests in
    // the table below.
    server.use(http.post(api(Api.bindDeviceId), () => fail('设备绑定失败')));
    expect(await finishSignIn(host, loginReply(CERTIFIED), CERTIFIED, loading)).toBe(true);
    expect(nav.replaceAll).toHaveBeenCalledWith('home', { isFromLogin: true });
  });

  // The reply is passed as a function so that every request gets a new Response, whose body can be
  // read only once.
  const menuIs = (reply: () => Response) => server.use(http.get(api(Api.getMenuTree), reply));
  const memberIs = (reply: () => Response) => server.use(http.get(api(Api.findById), reply));

  // A null third column means the test builds a valid login reply itself when it runs; the table
  // is evaluated while tests are collected, too early for a token. The last column lists the
  // expected toasts: the server's own message for a failed request, DATA_FAULT for a reply of the
  // wrong shape, and none when the token is missing.
  it.each([
    ['a login reply without a token', () => {}, () => ({ needUpdatePassword: false }), []],
    ['a failed member request', () => memberIs(() => fail('会员不存在')), null, ['会员不存在']],
    ['a member reply without a record', () => memberIs(() => ok()), null, [DATA_FAULT]],
    [
      'a member record of the wrong shape',
      () => memberIs(() => ok({ approveStatus: 440 })),
      null,
      [DATA_FAULT],
    ],
    ['a failed menu request', () => menuIs(() => fail('服务异常')), null, ['服务异常']],
    ['a menu reply without an object', () => menuIs(() => ok()), null, [DATA_FAULT]],
  ] as const)(
    '%s: no stored user, indicator closed, nothing opens',
    async (_name, arrange, makeReply, toasts) => {
      // The override has to be in place before finishSignIn sends its first request.
      arrange();
      const reply = makeReply ? makeReply() : loginReply(CERTIFIED);
      expect(await finishSignIn(host, reply, CERTIFIED, loading)).toBe(false);
      expect(DataUtils.getUser()).toBeNull();
      expect(loading.close).toHaveBeenCalled();
      expect(nav.replaceAll).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
      // Comparing the whole list also catches a second toast for the same failure.
      expect(vi.mocked(Msg.toastNo).mock.calls.map((c) => c[0])).toEqual(toasts);
      expect(sp.getString(LOGIN_NAME_KEY)).toBe('earlier');
    },
  );

  it('stores nothing and opens nothing when the login page has gone meanwhile', async () => {
    // The login reply is valid and no request is made to fail, so mounted being false is the only
    // reason for the false result. The indicator is closed on this path too.
    const gone = { navigator: host.navigator, mounted: false };
    expect(await finishSignIn(gone, loginReply(CERTIFIED), CERTIFIED, loading)).toBe(false);
    expect(DataUtils.getUser()).toBeNull();
    expect(loading.close).toHaveBeenCalled();
  });
});
