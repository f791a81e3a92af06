/** Every demo company holds its own people, numbers, address and codes; none borrows another's. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountBook } from './accounts';
import { creditCheck, idCheck } from './company_profiles';
import { issueToken } from './state';
import { get, post } from './test_client';
import { setupGateway } from './test_server';

const { server, state } = setupGateway();
// Setting 'error' makes a request that no handler matches fail instead of going out to the
// network, so a mistyped path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

type Json = Record<string, any>;
// The draft (13800000006) has filled in nothing yet.
const COMPANIES = [
  '13800000001',
  '13800000002',
  '13800000003',
  '13800000004',
  '13800000005',
  '13800000007',
  '13800000008',
];
const OWN = [
  'memberCode',
  'referencesCode',
  'businessLicenseCode',
  'businessLicenseRepresentative',
  'businessLicenseAddress',
  'bankCardNumber',
  'idcardName',
  'idcardCode',
  'legalPersonIdcardName',
  'legalPersonIdcardCode',
  'contactName',
  'contactPhone',
  'addressDetail',
];

/**
 * The token is issued directly for the account id, so no login is needed. The mobile must belong
 * to an account in the book, because the lookup result is used without a null check.
 */
const memberOf = async (mobile: string): Promise<Json> =>
  (await get('/member/findById', {}, issueToken(state, accountBook(state).byMobile(mobile)!.accountId)))
    .data as Json;

describe('the demo companies', () => {
  it('share none of their own people, numbers, address and codes', async () => {
    const members = await Promise.all(COMPANIES.map(memberOf));
    for (const key of OWN) {
      const values = members.map((m) => m[key]);
      // Blanks are ruled out first, since one company with an empty field would still count as a
      // distinct value in the Set below. The key sits on both sides so that a failed comparison
      // names the field.
      expect([key, values.filter((v) => v === null || v === undefined || v === '')]).toEqual([key, []]);
      // With seven companies the Set must hold seven values; two of them sharing a bank card
      // number would leave six.
      expect([key, new Set(values).size]).toEqual([key, COMPANIES.length]);
    }
  });

  it('write identity numbers and credit codes with their check characters, the card matching the person', async () => {
    for (const mobile of COMPANIES) {
      const m = await memberOf(mobile);
      for (const prefix of ['idcard', 'legalPersonIdcard']) {
        const code = String(m[`${prefix}Code`]);
        // The check is computed from the first 17 characters and compared with everything after
        // them.
        expect(code.slice(17)).toBe(idCheck(code.slice(0, 17)));
        // Characters 6 to 13 of the number are the birth date without dashes, so a birthday of
        // 1985-03-12 must appear there as 19850312.
        expect(code.slice(6, 14)).toBe(String(m[`${prefix}Birthday`]).replace(/-/g, ''));
      }
      const credit = String(m.businessLicenseCode);
      expect(credit.slice(17)).toBe(creditCheck(credit.slice(0, 17)));
      expect(m.businessLicenseRepresentative).toBe(m.legalPersonIdcardName);
      const account = accountBook(state).byMobile(mobile)!;
      expect([m.contactName, m.idcardName]).toEqual([account.realName, account.realName]);
    }
  });

  it('take their orders at their own address, received by their own contact', async () => {
    const token = issueToken(state, accountBook(state).byMobile('13800000007')!.accountId);
    const member = await memberOf('13800000007');
    const list = (
      (
        await post(
          '/order/findMemberAddresses',
          { deptId: 'D001', checkStatus: 2, pageNum: 1, pageSize: 10 },
          token,
        )
      ).data as Json
    ).list as Json[];
    expect(list.find((a) => a.defaultFlg)).toMatchObject({
      consigneeName: '吴昊',
      cityName: '金华市',
      addressDetail: member.addressDetail,
    });
  });
});
