import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../framework/navigator';
import { closeAllOverlays, openOverlayCount } from '../../../framework/overlays';
import type { PageStore } from '../../../framework/page';
import { User } from '../../../model/user';
import { Spkey } from '../../../resources/spkey';
import { DataUtils } from '../../../utils/data_utils';
import { bus } from '../../../utils/event_bus';
import { Log } from '../../../utils/log';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { SpUtil } from '../../../utils/sp_util';
import { FakeGateway, openOverLogin } from '../index/test_kit';
import { changePwdActionCreator } from './action';
import page from './page';
import type { changePwdState } from './state';

let gateway = new FakeGateway();
const server = setupServer();
let nav: Navigator;
let store: PageStore<changePwdState>;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await DataUtils.init(await SpUtil.getInstance());
});

beforeEach(async () => {
  NetUtils.resetForTests();
  Log.reset();
  DataUtils.setUser(
    User.create({
      id: 'M1',
      authorization: 'tok-1',
      needUpdatePassword: true,
      account: { mobile: '13800000002' } as User['account'],
    }),
  );
  gateway = new FakeGateway().on('/account/modifyPassword/checkSMSCode', 'sms-token-7');
  server.resetHandlers(gateway.handler());
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  ({ nav, store } = await openOverLogin<changePwdState>('changePwdPage', page));
  store.ctx.update((s) => {
    s.checkKey = 'key-1';
  });
  const s = store.state;
  s.codeController.text = 'ab12';
  s.mobileCodeController.text = '246810';
  s.passwordController.text = 'Abcd1234';
  s.confirmPasswordController.text = 'Abcd1234';
});

afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
  bus.off(Spkey.NetError);
});

afterAll(() => server.close());

describe('forced password change', () => {
  it("checks the stored account's number, sends one encrypted password and keeps the SMS token out of the log", async () => {
    store.dispatch(changePwdActionCreator.onNextStep());
    await vi.waitFor(() => expect(store.state.activeIndex).toBe(1));
    expect(gateway.paths).toEqual([
      '/account/modifyPassword/checkSMSCode',
      '/account/anon/getPassKey',
      '/account/modifyPassword',
    ]);
    expect(gateway.calls[0]!.query).toEqual({ mobile: '13800000002', smsCode: '246810' });
    expect(gateway.calls[0]!.authorization).toBe('tok-1');
    const body = gateway.callsTo('/account/modifyPassword')[0]!.body!;
    expect(Object.keys(body)).toEqual(['newPassword', 'checkRandomChecker']);
    expect(body.checkRandomChecker).toBe('sms-token-7');
    expect(gateway.decrypt(body.newPassword)).toEqual({ key: 0, password: 'Abcd1234' });
    expect(openOverlayCount()).toBe(0);
    expect(Log.logString).not.toContain('sms-token-7');
    expect(Log.logString).not.toContain('246810');
  });

  it.each([
    ['the SMS check is refused', '/account/modifyPassword/checkSMSCode'],
    ['the change is refused', '/account/modifyPassword'],
  ])('keeps every field when %s', async (_name, path) => {
    gateway.refuse(path, '验证失败');
    store.dispatch(changePwdActionCreator.onNextStep());
    await vi.waitFor(() => expect(Msg.toastNo).toHaveBeenCalledWith('验证失败'));
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(store.state.activeIndex).toBe(0);
    expect(store.state.mobileCodeController.text).toBe('246810');
  });

  it('sends the SMS code to the stored number after the captcha check', async () => {
    store.dispatch(changePwdActionCreator.onGetPhoneCode());
    await vi.waitFor(() => expect(gateway.calls).toHaveLength(2));
    expect(gateway.calls.map((c) => [c.path, c.query])).toEqual([
      ['/account/modifyPassword/checkCaptcha', { captcha: 'ab12', checkKey: 'key-1' }],
      [
        '/account/modifyPassword/getSMSCodeFromLogInfo',
        { mobile: '13800000002', captchaCode: 'ab12', checkKey: 'key-1' },
      ],
    ]);
  });

  it('from the success step clears the stored user and closes the page without a request', async () => {
    store.dispatch(changePwdActionCreator.onUpdateActiveIndex(1));
    store.dispatch(changePwdActionCreator.onNextStep());
    await nav.settled();
    expect(DataUtils.getUser()).toBeNull();
    expect(nav.top!.routeName).toBe('login');
    expect(gateway.calls).toEqual([]);
  });
});
