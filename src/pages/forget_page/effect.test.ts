/*
 * Drives the forget page through its store against a fake gateway and checks the requests sent,
 * their order and the state left behind. Submission runs from the SMS check through two password
 * keys to the reset; the code request runs from the captcha check to the SMS. Each test starts on
 * a freshly opened page with a known captcha key, so a later key shows that a captcha was
 * reloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../framework/navigator';
import { openOverlayCount } from '../../framework/overlays';
import type { PageStore } from '../../framework/page';
import { Msg } from '../../utils/msg';
import { accountFormSuite, testNavigator, typeInto, type FormText } from '../shared/account_form/test_kit';
import { ForgetAction, ForgetActionCreator } from './action';
import page from './page';
import type { ForgetState } from './state';

const suite = accountFormSuite();
let nav: Navigator;
let store: PageStore<ForgetState>;

beforeEach(async () => {
  nav = testNavigator('forget', page);
  void nav.start('login');
  // Pushed on top of login so that closing the page has somewhere to return to. Both navigations
  // must settle before the top entry's store is taken.
  void nav.push('forget');
  await nav.settled();
  store = nav.top!.store as PageStore<ForgetState>;
  store.ctx.update((s) => {
    s.checkKey = 'key-1';
  });
});

/**
 * Fills a valid form; the given fields come last and so override the defaults.
 */
const fill = (s: ForgetState, fields: FormText) =>
  typeInto(s, {
    mobile: '13800000001',
    code: 'ab12',
    sms: '123456',
    password: 'Abcd1234',
    confirm: 'Abcd1234',
    ...fields,
  });

/**
 * Waits until no overlay is open.
 */
const settle = () => vi.waitFor(() => expect(openOverlayCount()).toBe(0));

describe('password recovery submission', () => {
  it('encrypts each password value with its own fresh key and sends the SMS-check token back', async () => {
    suite.gateway.on('/account/anon/findPassword/checkSMSCode', 'sms-token-9');
    // A different key from the initial "key-1" lets the test tell which captcha the reset used.
    suite.gateway.on('/account/anon/findPassword/getCaptcha', { checkKey: 'key-2', captcha: 'iVBORw0KGgo=' });
    // Surrounding spaces are not part of a password; inner ones are.
    fill(store.state, { password: ' Abcd 1234 ', confirm: 'Abcd 1234' });
    store.dispatch(ForgetActionCreator.onNextStep());
    await vi.waitFor(() => expect(store.state.activeIndex).toBe(1));

    // The SMS check comes first, so no key is fetched for a wrong code. The captcha is requested
    // before the reset is posted, yet the body still carries the old key.
    expect(suite.gateway.paths).toEqual([
      '/account/anon/findPassword/checkSMSCode',
      '/account/anon/getPassKey',
      '/account/anon/getPassKey',
      '/account/anon/findPassword/getCaptcha',
      '/account/anon/findPassword',
    ]);
    expect(suite.gateway.calls[0]!.query).toEqual({ mobile: '13800000001', smsCode: '123456' });
    const body = suite.gateway.callsTo('/account/anon/findPassword')[0]!.body!;
    expect(Object.keys(body)).toEqual(['checkKey', 'password', 'confirmPassword', 'checkRandomChecker']);
    // The key of the captcha in force when the body was built, not the refreshed one.
    expect(body.checkKey).toBe('key-1');
    expect(body.checkRandomChecker).toBe('sms-token-9');
    // Key 0 for the password and key 1 for the confirmation show that the two fetched keys are not
    // shared. The outer spaces are gone and the inner one is kept.
    expect(suite.gateway.decrypt(body.password)).toEqual({ key: 0, password: 'Abcd 1234' });
    expect(suite.gateway.decrypt(body.confirmPassword)).toEqual({ key: 1, password: 'Abcd 1234' });
    expect(store.state.pageController!.page).toBe(1);
    expect(openOverlayCount()).toBe(0);
  });

  it.each([
    // The captcha the SMS request spent is renewed, so that a new code can be asked for at once.
    ['the SMS check is refused', '/account/anon/findPassword/checkSMSCode', 2, ''],
    ['the second key fails', '/account/anon/getPassKey', 3, 'ab12'],
  ])('stops with the form as filled when %s', async (_name, path, requests, captchaLeft) => {
    // Three requests are expected here, the SMS check and both key fetches, and the captcha text
    // survives. A refused SMS check makes two and empties it.
    if (path === '/account/anon/getPassKey')
      suite.gateway.on('/account/anon/findPassword/checkSMSCode', 't').failPassKey(2);
    else suite.gateway.refuse(path, '验证码错误');
    fill(store.state, {});
    store.dispatch(ForgetActionCreator.onNextStep());
    // The overlay count can also be zero before the work begins, so the requests are awaited
    // first.
    await vi.waitFor(() => expect(suite.gateway.calls.length).toBe(requests));
    await settle();
    expect(suite.gateway.paths).not.toContain('/account/anon/findPassword');
    expect(store.state.activeIndex).toBe(0);
    expect(store.state.mobileCodeController.text).toBe('123456');
    expect(store.state.codeController.text).toBe(captchaLeft);
  });

  it('empties the SMS code after a refused reset and shows a fresh captcha', async () => {
    suite.gateway.on('/account/anon/findPassword/checkSMSCode', 'sms-token');
    suite.gateway.on('/account/anon/findPassword/getCaptcha', { checkKey: 'key-2', captcha: 'iVBORw0KGgo=' });
    suite.gateway.refuse('/account/anon/findPassword', '短信验证已失效');
    fill(store.state, {});
    store.dispatch(ForgetActionCreator.onNextStep());
    await vi.waitFor(() => expect(store.state.mobileCodeController.text).toBe(''));
    expect(Msg.toastNo).toHaveBeenCalledWith('短信验证已失效');
    expect(store.state.activeIndex).toBe(0);
    // The passwords stay filled in, so only the codes have to be entered again.
    expect(store.state.passwordController.text).toBe('Abcd1234');
    await vi.waitFor(() => expect(store.state.checkKey).toBe('key-2'));
    expect(openOverlayCount()).toBe(0);
  });

  it('closes the page from the success step without a request', async () => {
    // Index 1 is the success step, where the same next-step action leaves the page instead of
    // submitting.
    store.dispatch(ForgetActionCreator.onUpdateActiveIndex(1));
    store.dispatch(ForgetActionCreator.onNextStep());
    await nav.settled();
    expect(nav.top!.routeName).toBe('login');
    expect(suite.gateway.calls).toEqual([]);
  });
});

describe('SMS code request', () => {
  it('sends the code only after the captcha check, with the text and key taken at the tap', async () => {
    fill(store.state, { code: ' ab12 ' });
    store.dispatch(ForgetActionCreator.onGetPhoneCode());
    // A refresh landing meanwhile does not change what was asked for.
    store.ctx.update((s) => {
      s.checkKey = 'key-later';
    });
    await vi.waitFor(() => expect(suite.gateway.paths).toContain('/account/anon/findPassword/getSMSCode'));
    // The captcha check carries no mobile number; the SMS request repeats the captcha and adds it.
    // Both use the trimmed text and "key-1", although the state already holds "key-later".
    expect(suite.gateway.calls.map((c) => c.query)).toEqual([
      { captcha: 'ab12', checkKey: 'key-1' },
      { mobile: '13800000001', captchaCode: 'ab12', checkKey: 'key-1' },
    ]);
  });

  it.each([
    ['the captcha check', '/account/anon/findPassword/checkCaptcha', '图形验证码错误'],
    ['the SMS request', '/account/anon/findPassword/getSMSCode', '该手机号未注册'],
  ])('a refusal of %s loads a new captcha and empties its field', async (_name, refused, message) => {
    // The second row needs this success to get as far as the SMS request; the first row has this
    // same path refused.
    suite.gateway.on('/account/anon/findPassword/checkCaptcha', true);
    suite.gateway.refuse(refused, message);
    suite.gateway.on('/account/anon/findPassword/getCaptcha', { checkKey: 'key-2', captcha: 'iVBORw0KGgo=' });
    fill(store.state, {});
    store.dispatch({ type: ForgetAction.getPhoneCode });
    // The new key arrives only with the reloaded captcha, so waiting for it covers the whole
    // failure path before the checks below.
    await vi.waitFor(() => expect(store.state.checkKey).toBe('key-2'));
    expect(suite.gateway.paths.at(-1)).toBe('/account/anon/findPassword/getCaptcha');
    expect(suite.gateway.paths).toContain(refused);
    expect(store.state.codeController.text).toBe('');
    expect(Msg.toastNo).toHaveBeenCalledWith(message);
  });
});
