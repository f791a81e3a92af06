/*
 * Runs the same tests on two pages that change a password, the forced one and the one in settings.
 * The `changes` table carries what differs between them, and openFilled signs in, opens the page
 * and fills its form. Each test then dispatches an action and polls the fake gateway's record,
 * because dispatch returns before the requests are done. Refusals are set on the gateway before
 * the action that meets them.
 */
import { describe, expect, it, vi } from 'vitest';
import { openOverlayCount } from '../framework/overlays';
import type { Action, PageDef, PageStore } from '../framework/page';
import { Msg } from '../utils/msg';
import settingsPage from '../pages/my/settings_changePwd/page';
import { SettingsChangePwdActionCreator } from '../pages/my/settings_changePwd/action';
import type { AccountFormParts } from '../pages/shared/account_form/form_state';
import {
  accountFormSuite,
  openOverLogin,
  signInAs,
  fillForm,
  type FormText,
} from '../pages/shared/account_form/test_kit';
import { changePwdActionCreator } from '../pages/register/change_pwd/action';
import forcedPage from '../pages/register/change_pwd/page';

/**
 * The SMS check succeeds by default, so a test can get as far as the pass keys and the change
 * itself; a test's own refusal overrides this.
 */
const suite = accountFormSuite((g) => g.on('/account/modifyPassword/checkSMSCode', 'sms-token'));

interface Change {
  name: string;
  route: string;
  page: PageDef;
  actions: { onGetPhoneCode: () => Action; onNextStep: () => Action };
  /** The captcha's key, where the page keeps it. */
  key: Record<string, string>;
  /** The pass key whose failure stops the change (the settings' change spends two). */
  lastKey: number;
  /** The passwords as the page asks for them. */
  typed: FormText;
}

// The forced change and the settings' change share their captcha chain and stop alike on a refusal.
const changes: Change[] = [
  {
    name: 'forced password change',
    route: 'changePwdPage',
    page: forcedPage,
    actions: changePwdActionCreator,
    key: { checkKey: 'key-1' },
    lastKey: 1,
    typed: { password: 'Abcd1234', confirm: 'Abcd1234' },
  },
  {
    name: 'password change in settings',
    route: 'settingChangePwd',
    page: settingsPage,
    actions: SettingsChangePwdActionCreator,
    key: { codeKey: 'key-1' },
    lastKey: 2,
    typed: { old: 'Zav@2024', password: 'Abcd1234', confirm: 'Abcd1234' },
  },
];

describe.each(changes)('$name', (change) => {
  async function openFilled(): Promise<PageStore<AccountFormParts>> {
    signInAs('13800000002');
    // The sign-in has to come first: the SMS request takes its number from the stored user, not
    // from the form.
    const { store } = await openOverLogin<AccountFormParts>(change.route, change.page as never);
    fillForm(store, change.key, { code: 'ab12', sms: ' 246810 ', ...change.typed });
    return store;
  }

  it('sends the SMS code to the stored number after the captcha check', async () => {
    const store = await openFilled();
    store.dispatch(change.actions.onGetPhoneCode());
    await expect.poll(() => suite.gateway.calls.length).toBe(2);
    // Both requests carry the same captcha text and key, and the key is sent as `checkKey` even
    // where the page's state calls it `codeKey`.
    expect(suite.gateway.calls.map((c) => [c.path, c.query])).toEqual([
      ['/account/modifyPassword/checkCaptcha', { captcha: 'ab12', checkKey: 'key-1' }],
      [
        '/account/modifyPassword/getSMSCodeFromLogInfo',
        { mobile: '13800000002', captchaCode: 'ab12', checkKey: 'key-1' },
      ],
    ]);
  });

  it('a refused captcha check loads a new picture and sends no SMS request', async () => {
    suite.gateway
      .refuse('/account/modifyPassword/checkCaptcha', '图形验证码错误')
      .on('/account/modifyPassword/getCaptcha', { checkKey: 'key-2', captcha: 'iVBORw0KGgo=' });
    const store = await openFilled();
    store.dispatch(change.actions.onGetPhoneCode());
    await expect.poll(() => suite.gateway.paths.at(-1)).toBe('/account/modifyPassword/getCaptcha');
    // The exact list proves that the refusal ended the chain: an SMS request anywhere in it would
    // fail the comparison.
    expect(suite.gateway.paths).toEqual([
      '/account/modifyPassword/checkCaptcha',
      '/account/modifyPassword/getCaptcha',
    ]);
    // Unlike the forms without sign-in, the typed text stays for the new picture.
    expect(store.state.codeController.text).toBe('ab12');
  });

  // The first text of a row also selects the refusal in the body. Renamed, a row would fall
  // through to refusing the SMS check.
  it.each([
    ['the SMS check is refused', '短信验证码错误'],
    ['the pass key fails', '服务繁忙'],
    ['the change is refused', '旧密码错误'],
  ])('closes the dialog once and keeps the form when %s', async (name, message) => {
    // For the settings page `lastKey` is 2, so the first pass key succeeds and the second one
    // fails.
    if (name === 'the pass key fails') suite.gateway.failPassKey(change.lastKey);
    else
      suite.gateway.refuse(
        name === 'the change is refused' ? '/account/modifyPassword' : '/account/modifyPassword/checkSMSCode',
        message,
      );
    const store = await openFilled();
    store.dispatch(change.actions.onNextStep());
    // One call with one argument is expected, so a refusal reported twice would fail here.
    await expect.poll(() => vi.mocked(Msg.toastNo).mock.calls).toEqual([[message]]);
    await expect.poll(() => openOverlayCount()).toBe(0);
    // A refusal at this stage keeps the captcha picture, unlike a refused captcha check.
    expect(suite.gateway.paths).not.toContain('/account/modifyPassword/getCaptcha');
    expect(store.state.activeIndex).toBe(0);
    // The spaces typed around the code are still there, so the form's text was not rewritten.
    expect(store.state.mobileCodeController.text).toBe(' 246810 ');
    // The settings' change lets a new tap through again.
    const busy = (store.state as { confirming?: { running: boolean } }).confirming;
    // Checked only where the page's state has `confirming`. A flag left running would block the
    // next attempt.
    if (busy) expect(busy.running).toBe(false);
  });
});
