import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../framework/navigator';
import { openOverlayCount, OverlayRoot } from '../../../framework/overlays';
import type { PageStore } from '../../../framework/page';
import { User } from '../../../model/user';
import { OpenApi } from '../../../native/open_api';
import { Spkey } from '../../../resources/spkey';
import { DataUtils } from '../../../utils/data_utils';
import { bus } from '../../../framework/event_bus';
import { Log } from '../../../framework/log';
import { Msg } from '../../../utils/msg';
import { RegisterActionCreator } from './action';
import { ACCOUNT_EXISTS, PROTOCOL_NEEDED } from './effect';
import page from './page';
import type { RegisterState } from './state';
import { accountFormSuite, testNavigator, fillForm } from '../../shared/account_form/test_kit';

const PROTOCOL = { id: 'RP1', contentList: [{ title: '用户服务协议', url: 'https://cdn.example/a.pdf' }] };
const MEMBER = {
  id: 'M9',
  approveStatus: '410',
  appSelectedResourceCodesList: ['own'],
  account: { mobile: '13900000009' },
};

const suite = accountFormSuite((g) =>
  g
    .on('/protocol/anon/findRegisterProtocol', PROTOCOL)
    .on('/account/anon/register/getCaptcha', { checkKey: 'key-2', captcha: 'iVBORw0KGgo=' })
    .on('/account/anon/login', { authorization: 'tok-9' })
    .on('/member/findById', MEMBER)
    .on('/menu/getMenuTree', {
      appSelectedResourceCodesList: ['a'],
      appHalfSelectedResourceCodesList: ['b'],
    }),
);
let nav: Navigator;

beforeEach(() => {
  DataUtils.clearUser();
  vi.spyOn(OpenApi, 'getDeviceId').mockResolvedValue('device-1');
  nav = testNavigator('register', page);
});

afterEach(async () => {
  // Pages left open would still hear "showRegister".
  void nav.replaceAll('login');
  await nav.settled();
});

async function open(args?: Record<string, unknown>): Promise<PageStore<RegisterState>> {
  void nav.start('login');
  void nav.push('register', args);
  await nav.settled();
  return nav.top!.store as PageStore<RegisterState>;
}

/** Opens the page, waits for the agreement and agrees, then fills a valid form. */
async function agreedForm(): Promise<PageStore<RegisterState>> {
  const store = await open();
  await vi.waitFor(() => expect(store.state.protocolStatus).toBe('loaded'));
  store.dispatch(RegisterActionCreator.confirmAgreement());
  fillForm(
    store,
    { checkKey: 'key-1' },
    {
      mobile: ' 13900000009 ',
      code: 'ab12',
      sms: '246810',
      password: 'Abcd1234',
      confirm: 'Abcd1234',
    },
  );
  suite.gateway.calls.length = 0;
  return store;
}

describe('registration start', () => {
  it('loads the agreement, then shows it and keeps its id', async () => {
    const shown = vi.fn();
    bus.on(Spkey.showRegister, shown);
    const store = await open();
    await vi.waitFor(() => expect(store.state.registerProtocolId).toBe('RP1'));
    expect(store.state.contentList.map((c) => c.title)).toEqual(['用户服务协议']);
    expect(shown).toHaveBeenCalledWith({ dialogContext: null });
    expect(store.state.protocolDialog?.isOpen).toBe(true);
    bus.off(Spkey.showRegister, shown);
  });

  it('opens on the success step with any argument map, and nextStep there only closes the page', async () => {
    const store = await open({ from: 'x' });
    expect(store.state.activeIndex).toBe(1);
    expect(store.state.pageController!.page).toBe(1);
    store.dispatch(RegisterActionCreator.onNextStep());
    await nav.settled();
    expect(nav.top!.routeName).toBe('login');
    expect(suite.gateway.calls).toEqual([]);
  });

  it('offers to load a failed agreement again, and sends nothing before it is agreed', async () => {
    suite.gateway.refuse('/protocol/anon/findRegisterProtocol', '服务异常');
    const confirm = vi.spyOn(Msg, 'confirm').mockImplementation(() => {});
    const store = await open();
    await vi.waitFor(() => expect(store.state.protocolStatus).toBe('failed'));
    expect(confirm).toHaveBeenCalledWith(
      null,
      '注册协议加载失败',
      expect.any(Function),
      expect.any(Function),
      '重新加载',
      '返回登录',
    );

    store.dispatch(RegisterActionCreator.onGetPhoneCode());
    store.dispatch(RegisterActionCreator.onNextStep());
    expect(Msg.toastInfo).toHaveBeenCalledWith(PROTOCOL_NEEDED);
    expect(suite.gateway.paths).toEqual(['/protocol/anon/findRegisterProtocol']);

    // "重新加载" asks again; this time the agreement comes.
    suite.gateway.on('/protocol/anon/findRegisterProtocol', PROTOCOL);
    confirm.mock.calls[0]![2]();
    await vi.waitFor(() => expect(store.state.protocolStatus).toBe('loaded'));

    // "返回登录" leaves for the login page.
    confirm.mock.calls[0]![3]!();
    await nav.settled();
    expect(nav.stack.map((e) => e.routeName)).toEqual(['login']);
  });

  it('refusing the agreement clears the stored user and replaces the stack with login', async () => {
    render(<OverlayRoot />);
    DataUtils.setUser(User.create({ id: 'old', authorization: 'old-token' }));
    const store = await open();
    await vi.waitFor(() => expect(store.state.protocolStatus).toBe('loaded'));
    await act(async () => screen.getByRole('button', { name: '不同意' }).click());
    await nav.settled();
    expect(nav.stack.map((e) => e.routeName)).toEqual(['login']);
    expect(DataUtils.getUser()).toBeNull();
    expect(openOverlayCount()).toBe(0);
  });

  it('agreeing closes the dialog and lets the form go on', async () => {
    render(<OverlayRoot />);
    const store = await open();
    await vi.waitFor(() => expect(store.state.protocolStatus).toBe('loaded'));
    await act(async () => screen.getByRole('button', { name: '同意' }).click());
    expect(store.state.isAgree).toBe(true);
    expect(openOverlayCount()).toBe(0);
  });
});

describe('registration submission', () => {
  it('registers, signs in with a second fresh key and stores the user', async () => {
    const store = await agreedForm();
    store.dispatch(RegisterActionCreator.onNextStep());
    await vi.waitFor(() => expect(store.state.activeIndex).toBe(1));

    // The device binding is not waited for, so it may arrive after the member request.
    expect(suite.gateway.paths.filter((p) => p !== '/account/bindDeviceId')).toEqual([
      '/account/anon/getPassKey',
      '/account/anon/register',
      '/account/anon/getPassKey',
      '/account/anon/login',
      '/member/findById',
      '/menu/getMenuTree',
    ]);
    expect(suite.gateway.callsTo('/account/bindDeviceId')).toHaveLength(1);
    const [register, login] = [
      suite.gateway.callsTo('/account/anon/register')[0]!,
      suite.gateway.callsTo('/account/anon/login')[0]!,
    ];
    expect({ ...register.body, password: undefined }).toEqual({
      mobile: '13900000009',
      password: undefined,
      smsCode: '246810',
      registerProtocolId: 'RP1',
    });
    expect(suite.gateway.decrypt(register.body!.password)).toEqual({ key: 0, password: 'Abcd1234' });
    expect(suite.gateway.decrypt(login.body!.password)).toEqual({ key: 1, password: 'Abcd1234' });
    expect({ ...login.body, password: undefined }).toEqual({
      captcha: 'ab12',
      checkKey: 'key-1',
      loginName: '13900000009',
      password: undefined,
    });
    for (const path of ['/account/bindDeviceId', '/member/findById', '/menu/getMenuTree']) {
      expect(suite.gateway.callsTo(path)[0]!.authorization).toBe('tok-9');
    }
    expect(suite.gateway.callsTo('/account/bindDeviceId')[0]!.body).toEqual({
      deviceId: 'device-1',
      deviceType: 1,
    });

    const user = DataUtils.getUser()!;
    expect(user.id).toBe('M9');
    expect(user.authorization).toBe('tok-9');
    expect(user.needUpdatePassword).toBe(false);
    expect(user.appSelectedResourceCodesList).toEqual(['own', 'a', 'b']);
    expect(store.state.pageController!.page).toBe(1);
    expect(openOverlayCount()).toBe(1); // only the agreement dialog, never closed in this test
    expect(Log.logString).not.toContain('246810');
  });

  it('keeps the form and stores nobody when the gateway refuses the registration', async () => {
    suite.gateway.refuse('/account/anon/register', '该手机号已注册');
    const store = await agreedForm();
    store.dispatch(RegisterActionCreator.onNextStep());
    await vi.waitFor(() => expect(Msg.toastNo).toHaveBeenCalledWith('该手机号已注册'));
    await vi.waitFor(() => expect(openOverlayCount()).toBe(1));
    expect(suite.gateway.paths).toEqual(['/account/anon/getPassKey', '/account/anon/register']);
    expect(store.state.activeIndex).toBe(0);
    expect(store.state.mobileCodeController.text).toBe('246810');
    // The picture was renewed with the tap (by the screen); the spent text goes.
    expect(store.state.codeController.text).toBe('');
    expect(DataUtils.getUser()).toBeNull();
    expect(nav.top!.routeName).toBe('register');
  });

  it.each([
    ['the login is refused', () => suite.gateway.refuse('/account/anon/login', '密码错误')],
    ['the member record is missing', () => suite.gateway.on('/member/findById', null)],
    ['the permission codes fail', () => suite.gateway.refuse('/menu/getMenuTree', '服务异常')],
    ['the second key fails', () => suite.gateway.failPassKey(2)],
  ])('says the account exists and leads to login when %s', async (_name, breakIt) => {
    breakIt();
    const store = await agreedForm();
    store.dispatch(RegisterActionCreator.onNextStep());
    await vi.waitFor(() => expect(Msg.toastInfo).toHaveBeenCalledWith(ACCOUNT_EXISTS));
    await nav.settled();
    expect(nav.stack.map((e) => e.routeName)).toEqual(['login']);
    expect(DataUtils.getUser()).toBeNull();
  });

  it('a second tap while the first registration or its automatic login runs sends nothing more', async () => {
    const store = await agreedForm();
    store.dispatch(RegisterActionCreator.onNextStep());
    store.dispatch(RegisterActionCreator.onNextStep());
    await vi.waitFor(() => expect(suite.gateway.callsTo('/account/anon/register')).toHaveLength(1));
    // The loading dialog has closed: the form could be tapped again during the automatic login.
    store.dispatch(RegisterActionCreator.onNextStep());
    await vi.waitFor(() => expect(store.state.activeIndex).toBe(1));
    expect(suite.gateway.callsTo('/account/anon/register')).toHaveLength(1);
    expect(suite.gateway.callsTo('/account/anon/login')).toHaveLength(1);
  });

  it('stores needUpdatePassword from the login reply', async () => {
    suite.gateway.on('/account/anon/login', { authorization: 'tok-9', needUpdatePassword: true });
    const store = await agreedForm();
    store.dispatch(RegisterActionCreator.onNextStep());
    await vi.waitFor(() => expect(store.state.activeIndex).toBe(1));
    expect(DataUtils.getUser()!.needUpdatePassword).toBe(true);
  });
});

describe('SMS code request', () => {
  it('checks the captcha first and sends the code with the text and key taken at the tap', async () => {
    const store = await agreedForm();
    store.dispatch(RegisterActionCreator.onGetPhoneCode());
    store.ctx.update((s) => {
      s.checkKey = 'key-later';
    });
    await vi.waitFor(() => expect(suite.gateway.calls).toHaveLength(2));
    expect(suite.gateway.calls.map((c) => [c.path, c.query])).toEqual([
      ['/account/anon/register/checkCaptcha', { captcha: 'ab12', checkKey: 'key-1' }],
      [
        '/account/anon/register/getSMSCode',
        { mobile: '13900000009', captchaCode: 'ab12', checkKey: 'key-1' },
      ],
    ]);
  });

  it('checks the captcha text as typed and asks for the SMS code with it trimmed', async () => {
    const store = await agreedForm();
    store.state.codeController.text = ' ab12 ';
    store.dispatch(RegisterActionCreator.onGetPhoneCode());
    await vi.waitFor(() => expect(suite.gateway.calls).toHaveLength(2));
    expect(suite.gateway.calls.map((c) => c.query?.captcha ?? c.query?.captchaCode)).toEqual([
      ' ab12 ',
      'ab12',
    ]);
  });

  it('asks for a new captcha and sends no SMS when the check is refused', async () => {
    suite.gateway.refuse('/account/anon/register/checkCaptcha', '图形验证码错误');
    const store = await agreedForm();
    store.dispatch(RegisterActionCreator.onGetPhoneCode());
    await vi.waitFor(() => expect(store.state.checkKey).toBe('key-2'));
    expect(suite.gateway.paths).toEqual([
      '/account/anon/register/checkCaptcha',
      '/account/anon/register/getCaptcha',
    ]);
    expect(store.state.codeController.text).toBe('');
  });

  it('a refused SMS request (the gateway spent the captcha) loads a new one and empties its field', async () => {
    suite.gateway.refuse('/account/anon/register/getSMSCode', '该手机号已注册');
    const store = await agreedForm();
    store.dispatch(RegisterActionCreator.onGetPhoneCode());
    await vi.waitFor(() => expect(store.state.checkKey).toBe('key-2'));
    expect(suite.gateway.paths).toEqual([
      '/account/anon/register/checkCaptcha',
      '/account/anon/register/getSMSCode',
      '/account/anon/register/getCaptcha',
    ]);
    expect(store.state.codeController.text).toBe('');
    expect(Msg.toastNo).toHaveBeenCalledWith('该手机号已注册');
  });
});
