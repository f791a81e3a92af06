/*
 * Pins down the shared checks of the account forms: the mobile number, the repeated password and
 * the guard before an SMS code is requested. Each table row runs as its own test. The toast and
 * the send callback are mocked, so the tests show no message and send no request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../../../framework/controllers';
import { Msg } from '../../../utils/msg';
import { validatePassword } from '../../../widgets/password_field';
import { canSendSms, confirmValidator, MOBILE_ERROR, smsSendCheck, validateMobile } from './form_rules';

// Without this the toast spy would carry its calls from row to row, and the third SMS row would
// count two toasts instead of one.
afterEach(() => vi.restoreAllMocks());

describe('form checks of the account forms', () => {
  it.each([
    ['13800000000', null],
    ['1380000000', MOBILE_ERROR], // ten digits
    ['23800000000', MOBILE_ERROR], // not starting with 1
    ['138000000001', MOBILE_ERROR],
    [' 13800000000', MOBILE_ERROR], // the form check reads the text as typed
    ['', MOBILE_ERROR],
  ])('mobile %j → %s', (value, message) => {
    expect(validateMobile(value)).toBe(message);
  });

  it.each([
    ['Abcd1234', 'Abcd1234', null],
    ['Abcd1234', 'Abcd1235', '两次输入密码不一致'], // one character apart, both meet the rule
    ['Abcd1234', 'Abcd1234 ', '密码为8-12位大小写字母数字和符号的任意3种组合'], // the space breaks the rule first
    ['abcd1234', 'abcd1234', '密码为8-12位大小写字母数字和符号的任意3种组合'], // two kinds only
    ['Abcd12', 'Abcd12', '密码为8-12位大小写字母数字和符号的任意3种组合'], // too short
  ])('repeat of %j: %j → %s', (password, repeat, message) => {
    // The controller holds the first password, and the repeat is checked against it only after
    // passing the format rule.
    const controller = new TextController(password);
    expect(validatePassword(repeat, confirmValidator(controller))).toBe(message);
  });

  it.each([
    ['13800000000', 'ab12', true],
    ['13800000000', '  ', false],
    ['', 'ab12', false],
    [' ', ' ', false],
  ])('SMS send with %j and captcha %j: %s', (mobile, captcha, allowed) => {
    expect(canSendSms(mobile, captcha)).toBe(allowed);
    const toast = vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
    const send = vi.fn();
    expect(smsSendCheck(new TextController(mobile), new TextController(captcha), send)).toBe(allowed);
    // Exactly one of the two happens for each row: the send or the toast.
    expect(send).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(allowed ? 0 : 1);
    if (!allowed) expect(toast).toHaveBeenCalledWith('请输入手机号及图形验证码!');
  });
});
