import type { TextController } from '../../../framework/controllers';
import { Msg } from '../../../utils/msg';

/** An eleven-digit mainland mobile number. */
export const MOBILE_REG = '^1\\d{10}$';
export const MOBILE_ERROR = '请输入11位有效手机号';
export const CONFIRM_ERROR = '两次输入密码不一致';
export const SEND_CHECK_TOAST = '请输入手机号及图形验证码!';

export function validateMobile(value: string): string | null {
  return new RegExp(MOBILE_REG).test(value) ? null : MOBILE_ERROR;
}

/** The repeat must equal the password as typed (no trimming: a stray space is a difference). */
export function confirmValidator(password: TextController): (value: string) => string | null {
  return (value) => (value === password.text ? null : CONFIRM_ERROR);
}

/** Whether the SMS send control may go: both the number and the captcha text must be there. */
export function canSendSms(mobile: string, captcha: string): boolean {
  return mobile.trim() !== '' && captcha.trim() !== '';
}

/** The send check of the SMS field: tells the user what is missing, else sends and answers true. */
export function smsSendCheck(mobile: TextController, code: TextController, send: () => void): boolean {
  if (!canSendSms(mobile.text, code.text)) {
    Msg.toastInfo(SEND_CHECK_TOAST);
    return false;
  }
  send();
  return true;
}
