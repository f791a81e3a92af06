import forge from 'node-forge';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, openOverlayCount } from '../../../framework/overlays';
import type { PageStore } from '../../../framework/page';
import { User } from '../../../model/user';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../utils/log';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { SpUtil } from '../../../utils/sp_util';
import { FakeGateway, openOverLogin } from '../../register/index/test_kit';
import { SettingsChangePwdActionCreator } from './action';
import page from './page';
import type { SettingsChangePwdState } from './state';

let gateway = new FakeGateway();
const server = setupServer();
let store: PageStore<SettingsChangePwdState>;

/** The plain text of a cipher under the nth issued key, authcode included. */
const plain = (key: number, value: unknown): string =>
  forge.util.decodeUtf8(
    gateway.issued[key]!.privateKey.decrypt(forge.util.decode64(String(value)), 'RSAES-PKCS1-V1_5'),
  );

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await DataUtils.init(await SpUtil.getInstance());
});

beforeEach(async () => {
  NetUtils.resetForTests();
  Log.reset();
  DataUtils.setUser(
    User.create({ id: 'M1', authorization: 'tok-1', account: { mobile: '13800000001' } as User['account'] }),
  );
  gateway = new FakeGateway().on('/account/modifyPassword/checkSMSCode', 'sms-token-3');
  server.resetHandlers(gateway.handler());
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  ({ store } = await openOverLogin<SettingsChangePwdState>('settingChangePwd', page));
  store.ctx.update((s) => {
    s.codeKey = 'key-9';
  });
  const s = store.state;
  s.codeController.text = '1234';
  s.mobileCodeController.text = ' 246810 ';
  s.oldPasswordController.text = ' Zav@2024 ';
  s.passwordController.text = 'Abcd@5678 ';
  s.confirmPasswordController.text = 'Abcd@5678 ';
});

afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
});

afterAll(() => server.close());

describe('password change in settings', () => {
  it('encrypts both passwords under the first key, each with its own authcode, and shows the success page', async () => {
    store.dispatch(SettingsChangePwdActionCreator.onNextStep());
    // A second tap while the first runs sends nothing.
    store.dispatch(SettingsChangePwdActionCreator.onNextStep());
    await vi.waitFor(() => expect(store.state.activeIndex).toBe(1));
    expect(gateway.paths).toEqual([
      '/account/modifyPassword/checkSMSCode',
      '/account/anon/getPassKey',
      '/account/anon/getPassKey',
      '/account/modifyPassword',
    ]);
    expect(gateway.calls[0]!.query).toEqual({ mobile: '13800000001', smsCode: '246810' });
    const body = gateway.callsTo('/account/modifyPassword')[0]!.body!;
    expect(Object.keys(body)).toEqual(['checkKey', 'oldPassword', 'newPassword', 'checkRandomChecker']);
    expect(body).toMatchObject({ checkKey: 'key-9', checkRandomChecker: 'sms-token-3' });
    const [first, second] = gateway.issued;
    expect(plain(0, body.oldPassword)).toBe(`Zav@2024${first!.authcode}`);
    expect(plain(0, body.newPassword)).toBe(`Abcd@5678${second!.authcode}`);
    expect(store.state.pageController.page).toBe(1);
    expect(openOverlayCount()).toBe(0);
    // The user stays signed in until "返回登录".
    expect(DataUtils.getUser()).not.toBeNull();
    expect(Log.logString).not.toContain('sms-token-3');
  });

  it.each([
    [
      'the SMS check is refused',
      () => gateway.refuse('/account/modifyPassword/checkSMSCode', '短信验证码错误'),
    ],
    ['the second key fails', () => gateway.failPassKey(2)],
    ['the change is refused', () => gateway.refuse('/account/modifyPassword', '旧密码错误')],
  ])('closes the dialog once and keeps the form when %s', async (_name, arrange) => {
    arrange();
    store.dispatch(SettingsChangePwdActionCreator.onNextStep());
    await vi.waitFor(() => expect(Msg.toastNo).toHaveBeenCalled());
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(store.state.activeIndex).toBe(0);
    expect(store.state.mobileCodeController.text).toBe(' 246810 ');
    expect(store.state.confirming.running).toBe(false);
  });
});
