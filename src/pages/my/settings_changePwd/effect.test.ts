import forge from 'node-forge';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openOverlayCount } from '../../../framework/overlays';
import type { PageStore } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../framework/log';
import { Msg } from '../../../utils/msg';
import { accountFormSuite, openOverLogin, signInAs, fillForm } from '../../shared/account_form/test_kit';
import { SettingsChangePwdActionCreator } from './action';
import page from './page';
import type { SettingsChangePwdState } from './state';

const suite = accountFormSuite((g) => g.on('/account/modifyPassword/checkSMSCode', 'sms-token-3'));
let store: PageStore<SettingsChangePwdState>;

/** The plain text of a cipher under the nth issued key, authcode included. */
const plain = (key: number, value: unknown): string =>
  forge.util.decodeUtf8(
    suite.gateway.issued[key]!.privateKey.decrypt(forge.util.decode64(String(value)), 'RSAES-PKCS1-V1_5'),
  );

beforeEach(async () => {
  signInAs('13800000001');
  ({ store } = await openOverLogin<SettingsChangePwdState>('settingChangePwd', page));
  fillForm(
    store,
    { codeKey: 'key-9' },
    {
      code: '1234',
      sms: ' 246810 ',
      old: ' Zav@2024 ',
      password: 'Abcd@5678 ',
      confirm: 'Abcd@5678 ',
    },
  );
});

describe('password change in settings', () => {
  it('encrypts both passwords under the first key, each with its own authcode, and shows the success page', async () => {
    store.dispatch(SettingsChangePwdActionCreator.onNextStep());
    // A second tap while the first runs sends nothing.
    store.dispatch(SettingsChangePwdActionCreator.onNextStep());
    await vi.waitFor(() => expect(store.state.activeIndex).toBe(1));
    expect(suite.gateway.paths).toEqual([
      '/account/modifyPassword/checkSMSCode',
      '/account/anon/getPassKey',
      '/account/anon/getPassKey',
      '/account/modifyPassword',
    ]);
    expect(suite.gateway.calls[0]!.query).toEqual({ mobile: '13800000001', smsCode: '246810' });
    const body = suite.gateway.callsTo('/account/modifyPassword')[0]!.body!;
    expect(Object.keys(body)).toEqual(['checkKey', 'oldPassword', 'newPassword', 'checkRandomChecker']);
    expect(body).toMatchObject({ checkKey: 'key-9', checkRandomChecker: 'sms-token-3' });
    const [first, second] = suite.gateway.issued;
    expect(plain(0, body.oldPassword)).toBe(`Zav@2024${first!.authcode}`);
    expect(plain(0, body.newPassword)).toBe(`Abcd@5678${second!.authcode}`);
    expect(store.state.pageController.page).toBe(1);
    expect(openOverlayCount()).toBe(0);
    // The user stays signed in until "返回登录".
    expect(DataUtils.getUser()).not.toBeNull();
    expect(Log.logString).not.toContain('sms-token-3');
  });

  it('ends with the form as typed, told once, when a key cannot be used', async () => {
    suite.gateway.on('/account/anon/getPassKey', { pubKey: 'abc', authcode: 'ac1' });
    store.dispatch(SettingsChangePwdActionCreator.onNextStep());
    await vi.waitFor(() => expect(suite.gateway.callsTo('/account/anon/getPassKey')).toHaveLength(2));
    await vi.waitFor(() => expect(store.state.confirming.running).toBe(false));
    expect(openOverlayCount()).toBe(0);
    expect(suite.gateway.paths).not.toContain('/account/modifyPassword');
    expect(Msg.toastNo).toHaveBeenCalledTimes(1);
    expect(Msg.toastNo).toHaveBeenCalledWith('数据异常，请稍后重试');
    expect(store.state.activeIndex).toBe(0);
    expect(store.state.oldPasswordController.text).toBe(' Zav@2024 ');
  });
});
