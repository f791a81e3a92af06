import { describe, expect, it } from 'vitest';
import { refundAccountCheck } from './refund_account/refund_rules';
import { changeMobileCheck } from './change_mobile/effect';
import { initState } from './change_mobile/state';

/** The five fields of the form in their order: image code 1, SMS 1, new number, image code 2, SMS 2. */
function form(...texts: string[]) {
  const s = initState();
  const fields = [
    s.codeController,
    s.mobileCodeController,
    s.newMobileController,
    s.newCodeController,
    s.newMobileCodeController,
  ];
  texts.forEach((t, i) => (fields[i]!.text = t));
  return s;
}

describe('mobile change: the first blank field is told', () => {
  it.each([
    [[], '图形验证码不能为空'],
    [['1234'], '手机验证码不能为空'],
    [['1234', '246810', '   '], '手机号不能为空'],
    [['1234', '246810', '1391234'], '图形验证码不能为空'],
    [['1234', '246810', '1391234', '1234', ' '], '手机验证码不能为空'],
    // The pattern of the new number plays no part: four digits pass.
    [['1234', '246810', '1391', '1234', '246810'], null],
  ])('%j gives %s', (texts, message) => {
    expect(changeMobileCheck(form(...texts))).toBe(message);
  });
});

describe('refund account: the first empty field is told', () => {
  it.each([
    [['', '', ''], '请输入开户行名称'],
    [['银行', '', ''], '开户行账号不能为空'],
    [['银行', '6222', ''], '联行号不能为空'],
    [['银行', '6222', '1023'], null],
  ])('%j gives %s', (texts, message) => {
    expect(refundAccountCheck(texts[0]!, texts[1]!, texts[2]!)).toBe(message);
  });
});
