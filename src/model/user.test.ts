/*
 * Checks how the stored user record is read and written, including its nested account, addresses
 * and member details. A full stored user must come back as the same text, while a plain member
 * object gets defaults for what it lacks. The failing rows each break a single key of the stored
 * user and expect the whole read to fail.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../contract/fixtures/user.json';
import { JsonReadError } from './json';
import { AddressList, MemberOrientedDetailResDTO, User } from './user';

const stored = fixture.User;
const rewritten = (json: unknown) => JSON.stringify(User.toJson(User.fromJson(json)));

describe('User', () => {
  it('writes a stored user back with every key in table order, untyped values untouched', () => {
    expect(rewritten(stored)).toBe(JSON.stringify(stored));
    const u = User.fromJson({ ...stored, memberBlack: [], unknownKey: 1 });
    // Comparing the key arrays checks their order too, and shows that `unknownKey` was dropped.
    expect(Object.keys(User.toJson(u))).toEqual(Object.keys(stored));
    expect(u.account?.accountId).toBe('A20230001');
    expect(u.addressList?.[1]?.deptName).toEqual({ raw: true });
  });

  it('reads a member object without the sign-in parts and writes it back the same', () => {
    const member = { id: 'M1', memberName: '恒通', needUpdatePassword: null };
    const u = User.fromJson(member);
    // Absent parts do not all read alike: nested records and the address list become null, the
    // code list becomes empty, and a null `needUpdatePassword` becomes false.
    expect(u).toMatchObject({
      account: null,
      addressList: null,
      memberOrientedDetailResDTO: null,
      appSelectedResourceCodesList: [],
      needUpdatePassword: false,
    });
    const json = User.toJson(u);
    expect(json).not.toHaveProperty('account');
    expect(json).not.toHaveProperty('addressList');
    expect(json).not.toHaveProperty('memberOrientedDetailResDTO');
    expect(json).toMatchObject({
      appSelectedResourceCodesList: [],
      needUpdatePassword: false,
      memberCode: null,
    });
    // The written form differs from the member object, yet reading it again gives an equal record,
    // so saving and loading repeatedly is stable.
    expect(User.fromJson(json)).toEqual(u);
  });

  it('keeps an empty address list as an empty list', () => {
    // An empty list must stay apart from null, because a null address list is left out on writing.
    expect(User.toJson(User.fromJson({ addressList: [] })).addressList).toEqual([]);
  });

  it('writes the supplier-directed entries back as they came, and null when absent', () => {
    // The entries mix an object, a text and a number on purpose: the list is typed as a list, its
    // contents are not.
    const entries = [{ anything: [1, { a: null }] }, 'odd', 3];
    const dto = MemberOrientedDetailResDTO.fromJson({ id: 'x', memberOrientedWDDTOList: entries });
    expect(MemberOrientedDetailResDTO.toJson(dto).memberOrientedWDDTOList).toEqual(entries);
    expect(MemberOrientedDetailResDTO.toJson(MemberOrientedDetailResDTO.fromJson({}))).toHaveProperty(
      'memberOrientedWDDTOList',
      null,
    );
  });

  // Values are not converted: the text 'false' is no boolean and '12' is no amount.
  it.each([
    [{ creditLineStatus: 1.5 }, 'User.creditLineStatus'],
    [{ authorization: 42 }, 'User.authorization'],
    [{ needUpdatePassword: 'false' }, 'User.needUpdatePassword'],
    [{ account: 'A1' }, 'User.account'],
    [{ account: { accountType: 1.2 } }, 'User.account.accountType'],
    [{ addressList: {} }, 'User.addressList'],
    [{ addressList: [{ id: 'a' }, 'b'] }, 'User.addressList[1]'],
    [{ addressList: [{ checkStatus: 1.5 }] }, 'User.addressList[0].checkStatus'],
    [{ memberOrientedDetailResDTO: { amount: '12' } }, 'User.memberOrientedDetailResDTO.amount'],
    [{ memberOrientedDetailResDTO: { memberOrientedWDDTOList: {} } }, 'memberOrientedWDDTOList'],
    [{ appSelectedResourceCodesList: 'M001' }, 'User.appSelectedResourceCodesList'],
    [{ appSelectedResourceCodesList: ['M001', 2] }, 'User.appSelectedResourceCodesList[1]'],
  ])('fails the whole read on a wrong kind: %j', (json, path) => {
    // Spreading the case over the stored user keeps the other keys valid, so the replaced key
    // alone causes the failure.
    expect(() => User.fromJson({ ...stored, ...json })).toThrow(JsonReadError);
    expect(() => User.fromJson({ ...stored, ...json })).toThrow(path);
  });

  it('takes a whole-number amount and keeps untyped address keys as they came', () => {
    expect(MemberOrientedDetailResDTO.fromJson({ amount: 2000 }).amount).toBe(2000);
    // The member replies send `alias` in any form; the user record reads the same addresses.
    const a = AddressList.fromJson({ deptName: 12, accountId: { id: 1 }, alias: 5 });
    expect(AddressList.toJson(a)).toMatchObject({ deptName: 12, accountId: { id: 1 }, alias: 5 });
  });
});
