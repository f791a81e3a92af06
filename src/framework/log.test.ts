import { beforeEach, describe, expect, it } from 'vitest';
import { ENTRY_LIMIT, LOG_BUDGET, Log, maskNumber } from './log';

/** The message part of the only entry. */
const logged = (message: unknown): string => {
  Log.clearEntriesForTests();
  Log.debug(message);
  return Log.logString
    .split('\n')
    .slice(1)
    .join('\n')
    .replace(/\n{6}$/, '');
};

beforeEach(() => Log.reset());

describe('the log cut', () => {
  it.each([
    ['just under the limit', ENTRY_LIMIT - 1, ENTRY_LIMIT - 1, 0],
    ['at the limit', ENTRY_LIMIT, ENTRY_LIMIT, 0],
    ['one over', ENTRY_LIMIT + 1, ENTRY_LIMIT, 1],
    ['a 10 MB reply', 10_000_000, ENTRY_LIMIT, 10_000_000 - ENTRY_LIMIT],
  ])('%s: the first characters and the count of the rest', (_name, length, kept, omitted) => {
    const text = logged('x'.repeat(length));
    expect(text.startsWith('x'.repeat(kept))).toBe(true);
    expect(text.replace(/^x+/, '')).toBe(omitted === 0 ? '' : `…(${omitted} characters left out)`);
  });

  it('masks a token that straddles the limit before cutting, so no part of it shows', () => {
    const token = 'tok-0123456789abcdef';
    Log.addSecret(token);
    const text = logged('y'.repeat(ENTRY_LIMIT - 5) + token + 'z'.repeat(100));
    expect(text).not.toContain('tok-0');
    expect(text.startsWith(`${'y'.repeat(ENTRY_LIMIT - 5)}***`)).toBe(true);
  });
});

describe('the log budget', () => {
  it('keeps at most the cut of a 1 MB reply, and no more than its budget over many of them', () => {
    const reply = `{"data":"${'r'.repeat(1_000_000)}"}`;
    for (let i = 0; i < 400; i++) Log.debug(`call response:${reply}`);
    expect(Log.size).toBeLessThanOrEqual(LOG_BUDGET);
    const entries = Log.logString.split('\n\n\n\n\n\n').filter(Boolean);
    expect(entries.length).toBeGreaterThan(100);
    for (const e of entries) expect(e.length).toBeLessThan(ENTRY_LIMIT + 80);
    expect(Log.size).toBe(Log.logString.length);
  });
});

describe('personal numbers in logged bodies', () => {
  it.each([
    ['idcardCode', '"110101199003071234"', '"110***********1234"'],
    ['legalPersonIdcardCode', '"11010119900307123X"', '"110***********123X"'],
    ['idCardNo', '"440301198001010011"', '"440***********0011"'],
    ['applierIdCard', '"440301198001010011"', '"440***********0011"'],
    ['identityNumber', '"440301198001010011"', '"440***********0011"'],
    ['bankCardNumber', '"6222021234567890123"', '"622************0123"'],
    ['bankAccount', '6222021234567890', '"622*********7890"'],
    ['refundBankAccountNo', '"62220212345"', '"622****2345"'],
    ['cardNo', '"1234567"', '"*******"'],
    ['businessLicenseCode', '"91440300MA5F000001"', '"914***********0001"'],
    ['bankJointNumber', '"102100099996"', '"102*****9996"'],
    ['organizationCode', '"MA5F00000"', '"MA5**0000"'],
    ['taxCode', '91440300', '"914*0300"'],
    ['bankCardNumber', 'null', 'null'],
    ['bankCardNumber', '""', '""'],
  ])('"%s": %s is logged as %s', (key, value, shown) => {
    expect(logged(`call response:{"data":{"${key}":${value},"memberName":"汽配城"}}`)).toBe(
      `call response:{"data":{"${key}":${shown},"memberName":"汽配城"}}`,
    );
  });

  it.each([
    ['mobile', '"13800000001"', '"138****0001"'],
    ['consigneePhone', '13800000001', '"138****0001"'],
    ['consignee', '"陈刚"', '"**"'],
    ['legalPersonName', '"王建国"', '"***"'],
    ['businessLicenseRepresentative', '"王建国"', '"***"'],
    ['legalPersonIdcardName', '"王建国"', '"***"'],
    ['idcardName', '"李四"', '"**"'],
    ['bankCardName', '"张三丰"', '"***"'],
    ['contactName', '"陈刚"', '"**"'],
    ['detailAddress', '"文三路100号8幢"', '"文三路**0号8幢"'],
    ['remark', '"请联系13912345678送货"', '"请联系139****5678送货"'],
  ])('"%s": %s is logged as %s', (key, value, shown) => {
    expect(logged(`{"${key}":${value}}`)).toBe(`{"${key}":${shown}}`);
  });

  it.each([
    ['addressId', '"12345678"'],
    ['memberCode', '"R20230001"'],
    ['businessLicenseName', '"深圳汽配城有限公司"'],
  ])('"%s" is kept as it is', (key, value) => {
    expect(logged(`{"${key}":${value}}`)).toBe(`{"${key}":${value}}`);
  });

  it('masks the same keys in an object logged as it is, at any depth', () => {
    const text = logged({
      data: { addressList: [{ idcardCode: '110101199003071234' }], bankCardNumber: 12 },
    });
    expect(text).toBe('{"data":{"addressList":[{"idcardCode":"110***********1234"}],"bankCardNumber":"**"}}');
  });

  it('keeps the first three and last four characters of longer values, hides short ones whole', () => {
    expect(maskNumber('12345678')).toBe('123*5678');
    expect(maskNumber('1234567')).toBe('*******');
    expect(maskNumber('')).toBe('');
  });
});
