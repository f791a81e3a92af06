/*
 * Drives the password change page through its store against a fake gateway and checks the
 * requests, the stored user and the log. Each test starts with a signed-in account that must
 * change its password, the page opened over login and a filled form. The next-step action is then
 * dispatched, and its effect depends on the active step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../framework/navigator';
import { openOverlayCount } from '../../../framework/overlays';
import type { PageStore } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../framework/log';
import { accountFormSuite, openOverLogin, signInAs, fillForm } from '../../shared/account_form/test_kit';
import { changePwdActionCreator } from './action';
import page from './page';
import type { changePwdState } from './state';

/**
 * The reply to the code check is a recognisable token, so the first test can follow it into the
 * next request and search the log for it.
 */
const suite = accountFormSuite((g) => g.on('/account/modifyPassword/checkSMSCode', 'sms-token-7'));
let nav: Navigator;
let store: PageStore<changePwdState>;

beforeEach(async () => {
  signInAs('13800000002', { needUpdatePassword: true });
  ({ nav, store } = await openOverLogin<changePwdState>('changePwdPage', page));
  fillForm(
    store,
    { checkKey: 'key-1' },
    { code: 'ab12', sms: '246810', password: 'Abcd1234', confirm: 'Abcd1234' },
  );
});

describe('forced password change', () => {
  it("checks the stored account's number, sends one encrypted password and keeps the SMS token out of the log", async () => {
    store.dispatch(changePwdActionCreator.onNextStep());
    // The dispatch does not wait for the requests, so the test polls until the step moves to 1;
    // the checks below would otherwise run too early.
    await vi.waitFor(() => expect(store.state.activeIndex).toBe(1));
    // Compares the whole list, so an extra, missing or reordered request fails the test.
    expect(suite.gateway.paths).toEqual([
      '/account/modifyPassword/checkSMSCode',
      '/account/anon/getPassKey',
      '/account/modifyPassword',
    ]);
    expect(suite.gateway.calls[0]!.query).toEqual({ mobile: '13800000002', smsCode: '246810' });
    expect(suite.gateway.calls[0]!.authorization).toBe('tok-1');
    const body = suite.gateway.callsTo('/account/modifyPassword')[0]!.body!;
    // Exactly these two keys: a confirmation or plain password field added to the body would fail
    // here.
    expect(Object.keys(body)).toEqual(['newPassword', 'checkRandomChecker']);
    expect(body.checkRandomChecker).toBe('sms-token-7');
    expect(suite.gateway.decrypt(body.newPassword)).toEqual({ key: 0, password: 'Abcd1234' });
    // No overlay may stay open once the change has gone through.
    expect(openOverlayCount()).toBe(0);
    expect(Log.logString).not.toContain('sms-token-7');
    expect(Log.logString).not.toContain('246810');
  });

  it('from the success step clears the stored user and closes the page without a request', async () => {
    // Jumps straight to the success step, so the next dispatch meets step 1 without any request
    // before it.
    store.dispatch(changePwdActionCreator.onUpdateActiveIndex(1));
    store.dispatch(changePwdActionCreator.onNextStep());
    await nav.settled();
    expect(DataUtils.getUser()).toBeNull();
    expect(nav.top!.routeName).toBe('login');
    // An empty call list shows that finishing is purely local.
    expect(suite.gateway.calls).toEqual([]);
  });
});
