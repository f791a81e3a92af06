import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../model/json';
import { readMemberBase } from './member/change_parts';
import { MEMBER_KEYS } from './member/effect';
import { readAccount } from './refund_account/effect';
import { mapWith } from '../../utils/reply_shapes';

const MEMBER = { id: 'M1', mainAccountId: 'A1', memberName: '测试汽修有限公司' };
const ACCOUNT = { bankName: '工商银行', bankCardNumber: '6222', bankJointNumber: '1023' };

// What each record page lives on: a reply without it is no record, and the page shows its failure.
describe('the keys a centre record is read by', () => {
  const readCompany = (data: unknown) => mapWith(data, MEMBER_KEYS, 'member');

  it.each([
    ['the company data', readCompany, MEMBER, { ...MEMBER, memberName: null }],
    ['a change form', readMemberBase, MEMBER, { id: 'M1', memberName: '测试汽修有限公司' }],
    ['the refund account', readAccount, ACCOUNT, { bankName: '工商银行', bankCardNumber: '6222' }],
  ] as [string, (d: unknown) => unknown, object, object][])(
    '%s: refuses {}, a text, a list and a record without its keys; reads the record',
    (_n, read, good, short) => {
      for (const bad of [{}, 'ok', [good], short]) expect(() => read(bad)).toThrow(JsonReadError);
      expect(read(good)).toMatchObject(good);
    },
  );

  it('the refund account without data is no account yet: the empty form', () => {
    expect(readAccount(null)).toBeNull();
  });
});
