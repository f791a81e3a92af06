import dayjs from 'dayjs';
import { InputFormatters, type TextInputFormatter } from '../../../widgets/form_field';

/** Checks and input filters of the certification form's fields. */

export const CREDIT_CODE_PATTERN = '^[0-9A-Za-z]{18}';
export const ID_PATTERN =
  '^[1-9]\\d{5}(18|19|([23]\\d))\\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\\d{3}[0-9Xx]$';
export const PHONE_PATTERN = '^1\\d{10}$';

export const CREDIT_CODE_ERROR = '信用代码为18位字母数字组合';
export const ID_ERROR = '请输入有效身份证号';
export const PHONE_ERROR = '请输入11位有效手机号';
export const PHONE_EMPTY = '请输入手机号';

export type Validator = (value: string) => string | null;

/** The message when the trimmed text is empty. */
export const notBlank =
  (message: string): Validator =>
  (value) =>
    value.trim() === '' ? message : null;

/** The credit code as typed: 18 letters or digits. */
export const creditCodeValidator: Validator = (value) =>
  new RegExp(CREDIT_CODE_PATTERN).test(value) ? null : CREDIT_CODE_ERROR;

/** An identity number as typed (never trimmed). */
export const idNumberValidator: Validator = (value) => (new RegExp(ID_PATTERN).test(value) ? null : ID_ERROR);

/** A mobile number must be there, and on submission it must also be an 11-digit mobile number. */
export const phoneValidator: Validator = (value) => {
  const text = value.trim();
  if (text === '') return PHONE_EMPTY;
  return new RegExp(PHONE_PATTERN).test(text) ? null : PHONE_ERROR;
};

/** Letters and digits only (referral code, English name). */
export const lettersAndDigits: TextInputFormatter = InputFormatters.allow(/[a-zA-Z]|[0-9]/);

export const ID_MAX_LENGTH = 18;

/** Digits, and an "X" or "x" only as the eighteenth and last character. */
export const idNumberFormatter: TextInputFormatter = (_old, value) => {
  let out = '';
  for (const ch of value) {
    if (out.length >= ID_MAX_LENGTH) break;
    if (ch >= '0' && ch <= '9') out += ch;
    else if ((ch === 'X' || ch === 'x') && out.length === ID_MAX_LENGTH - 1) out += ch;
  }
  return out;
};

/** A field's text read as a "yyyy-MM-dd" day (midnight), or null when it is not one. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // Rolled-over days (2023-02-30) are not dates.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** What the date picker opens on: the field's day, else the present moment. */
export const pickerStart = (text: string, now: () => Date = () => new Date()): Date =>
  parseDay(text) ?? now();

export const formatDay = (d: Date): string => dayjs(d).format('YYYY-MM-DD');

export const FIRST_DAY = new Date(1900, 0, 1);
export const LAST_DAY = new Date(2101, 0, 1);
