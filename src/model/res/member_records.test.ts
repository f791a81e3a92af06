/*
 * Checks the records for members, roles, refund accounts, addresses and stores. The two member
 * records take most of the room, because they share a base of fields with the signed-in User but
 * differ from it in a few kinds, defaults and write rules; one table compares the field
 * definitions themselves to keep those differences deliberate. The rest works as round trips over
 * fixture replies and small hand-made objects. Addresses are a special case, since
 * address_list_model offers reading but no writing.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/member.json';
import { JsonReadError, type RecordDef } from '../json';
import { User } from '../user';
import { address_list_model } from './address_list_model';
import { res_idstore_model } from './res_idstore_model';
import { res_member_base_model } from './res_member_base_model';
import {
  emptyMemberModel,
  MemberBlack,
  MemberModelOrientedDetailResDTO,
  res_member_model,
} from './res_member_model';
import { res_refund_account_model } from './res_refund_account_model';
import { res_role_model } from './res_role_model';

const member = fixture['/member/findById'];
const memberBase = fixture['/member/findUpdateById'];
const address = fixture['/order/findMemberAddresses'].list[0]!;
const roles = fixture['/role/findBuyerRoles'];

/**
 * Reads, writes and serialises in one go; as the result is text, key order and explicit nulls
 * count in the comparison.
 */
const rewritten = <T>(def: RecordDef<T>, json: unknown) => JSON.stringify(def.toJson(def.fromJson(json)));

describe('member records', () => {
  it.each<[string, RecordDef<any>, unknown]>([
    ['res_member_model', res_member_model, member],
    ['res_member_base_model', res_member_base_model, memberBase],
    ['res_role_model', res_role_model, roles[0]],
    ['res_role_model with nulls', res_role_model, roles[1]],
    ['res_refund_account_model', res_refund_account_model, fixture['/member/findRefundAccount']],
  ])('%s: a reply read and written back is unchanged', (_, def, json) => {
    expect(rewritten(def, json)).toBe(JSON.stringify(json));
    // The added key holds a list, and it must be dropped without failing the read or reaching the
    // output.
    expect(rewritten(def, { ...(json as object), notAKey: [1] })).toBe(JSON.stringify(json));
  });

  it('reads the member object in its own key order, referral keys last', () => {
    const keys = Object.keys(res_member_model.toJson(res_member_model.fromJson(member)));
    // The shared fields leave out the two referral keys and this record adds them itself, which is
    // why they come last. Moving them back among the shared fields would change the order of the
    // written keys.
    expect(keys).toHaveLength(121);
    expect(keys.slice(-3)).toEqual(['memberAccountTag', 'referencesCode', 'referencesMemberName']);
    // The position relative to its neighbour is tested, not an absolute index, so adding fields
    // elsewhere does not disturb this check.
    expect(keys.indexOf('memberBlack')).toBe(keys.indexOf('memberOrientedDetailResDTO') + 1);
    expect(keys).not.toContain('account');
  });

  it('gives the member texts their defaults and leaves absent lists out', () => {
    // memberName is sent as null and mobile is not sent at all; both end up as '', so a null
    // counts as absent for a field with a default.
    const m = res_member_model.fromJson({ memberName: null });
    expect(m).toMatchObject({
      memberName: '',
      mobile: '',
      provinceName: '',
      memberCode: null,
      memberBlack: null,
    });
    const json = res_member_model.toJson(m);
    expect(json).toMatchObject({ memberName: '', memberCode: null });
    for (const k of ['memberBlack', 'addressList', 'memberOrientedDetailResDTO'])
      expect(json).not.toHaveProperty(k);
    // Only a null list loses its key; an empty one is written as [].
    expect(res_member_model.toJson(res_member_model.fromJson({ memberBlack: [] })).memberBlack).toEqual([]);
  });

  it('starts the company pages with only the region names as empty texts', () => {
    // This differs from reading {}: there memberName and mobile would be '', while here only the
    // three region names are, and the others stay null.
    expect(emptyMemberModel()).toMatchObject({
      provinceName: '',
      cityName: '',
      districtName: '',
      memberName: null,
      contactName: null,
      addressDetail: null,
      mobile: null,
    });
  });

  it('writes the member-form nested lists only when present, brand codes always', () => {
    const dto = MemberModelOrientedDetailResDTO.toJson(MemberModelOrientedDetailResDTO.fromJson({ id: 'x' }));
    expect(dto).not.toHaveProperty('memberOrientedWDDTOList');
    // The signed-in user's copy of the same details keeps the key, as null.
    const user = User.toJson(User.fromJson({ memberOrientedDetailResDTO: { id: 'x' } }));
    // The two definitions of these details must not be swapped for each other: the member record
    // drops an absent memberOrientedWDDTOList, the User record writes it as null.
    expect(user.memberOrientedDetailResDTO).toHaveProperty('memberOrientedWDDTOList', null);
    const black = MemberBlack.toJson(MemberBlack.fromJson({ id: 'b' }));
    // Two lists of the same record follow different rules: brandCodes keeps its key as null,
    // brandCodeForName is left out.
    expect(black).toHaveProperty('brandCodes', null);
    expect(black).not.toHaveProperty('brandCodeForName');
  });

  it('keeps the base record free of defaults and carries its untyped parts as they came', () => {
    // The text 'odd' stands where res_member_model expects a nested record. The base record keeps
    // that key untyped, so the read succeeds and the text comes back unchanged.
    const b = res_member_base_model.fromJson({
      memberOrientedDetailResDTO: 'odd',
      serverTime: 5,
      referencesCode: 'R1',
    });
    expect(b.memberName).toBeNull();
    const json = res_member_base_model.toJson(b);
    expect(json).toMatchObject({
      memberOrientedDetailResDTO: 'odd',
      serverTime: 5,
      memberBlack: null,
      memberName: null,
    });
    // referencesCode was given above but is no field of the base record, so it is lost on reading.
    // addressList is missing for another reason: it was absent and is written only when present.
    expect(json).not.toHaveProperty('referencesCode');
    expect(json).not.toHaveProperty('addressList');
  });

  // The keys each record reads otherwise than the signed-in user; every other shared key is read alike.
  it.each<[string, RecordDef<any>, number, string[]]>([
    [
      'res_member_model',
      res_member_model,
      121,
      [
        ...[
          'memberName',
          'contactName',
          'provinceName',
          'cityName',
          'districtName',
          'addressDetail',
          'mobile',
        ],
        'memberOrientedDetailResDTO',
      ],
    ],
    ['res_member_base_model', res_member_base_model, 119, ['memberOrientedDetailResDTO', 'serverTime']],
  ])('%s reads the keys it shares with the signed-in user alike, but for its own', (_, def, count, own) => {
    // These four differ in both member records because the shared fields redefine them; own adds
    // the keys that a single record treats differently.
    const differ = ['bankCardNumber', 'bankName', 'bankJointNumber', 'auditComment', ...own];
    const kinds = (d: RecordDef<any>) =>
      Object.fromEntries(
        Object.entries(d.fields).map(([k, f]) => [k, [f.kind, f.writeMode, f.defaultValue?.()]]),
      );
    const user = kinds(User);
    const mine = kinds(def);
    expect(Object.keys(mine)).toHaveLength(count);
    // Keys that User does not have are skipped, as there is nothing to compare them with. Inside
    // an array JSON.stringify turns undefined into null, so a field without a default and one
    // whose default is null would count as alike.
    const changed = Object.keys(mine).filter(
      (k) => k in user && JSON.stringify(mine[k]) !== JSON.stringify(user[k]),
    );
    // A new difference fails just as a vanished one does, so a change to a shared field has to be
    // entered in this table. Sorting changes both arrays in place, but each was built for this
    // run, so the table row stays as it is.
    expect(changed.sort()).toEqual(differ.sort());
    // The comparison above only says that bankName differs from the user's field; this line fixes
    // what it is: untyped, written as null when absent, without a default.
    expect(mine.bankName).toEqual(['any', 'null', undefined]);
  });

  it('reads an address with a number in `alias` and writes it back', () => {
    const m = res_member_model.fromJson({ addressList: [{ alias: 2, coordinate: [120.1, 30.2] }] });
    // objectContaining is used because the written address may carry further keys beside the two
    // given ones.
    expect(res_member_model.toJson(m).addressList).toEqual([
      expect.objectContaining({ alias: 2, coordinate: [120.1, 30.2] }),
    ]);
  });

  // The expected path leads to the exact element: in the addressList row the first address {}
  // reads without trouble, so the error has to name index 1. Some rows give only the end of the
  // path, which is enough because toThrow looks for the text within the message. The wider type in
  // the second column admits definitions that can only be read.
  it.each<[string, RecordDef<any> | { fromJson(j: unknown): unknown }, unknown, string]>([
    ['member text key', res_member_model, { memberCode: 7 }, 'res_member_model.memberCode'],
    ['member audit comment', res_member_model, { auditComment: {} }, 'res_member_model.auditComment'],
    [
      'entry amount',
      res_member_model,
      { memberOrientedDetailResDTO: { memberOrientedWDDTOList: [{ amount: '8' }] } },
      'memberOrientedWDDTOList[0].amount',
    ],
    [
      'black list element',
      res_member_model,
      { memberBlack: [{ brandCodeForName: [null] }] },
      'brandCodeForName[0]',
    ],
    [
      'black list brand code',
      res_member_model,
      { memberBlack: [{ brandCodes: ['B1', 2] }] },
      'brandCodes[1]',
    ],
    [
      'address flag',
      res_member_base_model,
      { addressList: [{}, { defaultFlg: 1 }] },
      'addressList[1].defaultFlg',
    ],
    ['role id as real', res_role_model, { roleId: 3.5 }, 'res_role_model.roleId'],
    ['address check status', address_list_model, { checkStatus: '2' }, 'address_list_model.checkStatus'],
    ['address flag as number', address_list_model, { defaultFlg: 1 }, 'address_list_model.defaultFlg'],
    ['store floor', res_idstore_model, { floorNum: '2' }, 'res_idstore_model.floorNum'],
  ])('fails the whole read on a wrong kind: %s', (_, def, json, path) => {
    expect(() => def.fromJson(json)).toThrow(JsonReadError);
    expect(() => def.fromJson(json)).toThrow(path);
  });
});

describe('address_list_model', () => {
  it('reads an address of the list reply', () => {
    const a = address_list_model.fromJson(address);
    expect(a).toMatchObject({ id: 'ADDR01', consigneeName: '李娜', checkStatus: 2, defaultFlg: true });
    expect(address_list_model).not.toHaveProperty('toJson');
  });

  it('fills every text with "" and the audit state with 0, but leaves the flags absent', () => {
    // One text is sent as null and the others are absent, yet all the texts checked come out as
    // ''.
    const a = address_list_model.fromJson({ provinceName: null });
    expect(a).toMatchObject({ provinceName: '', deptName: '', updateUser: '', checkStatus: 0 });
    // The flags stay null and do not become false, so callers must be ready for three states.
    expect(a.defaultFlg).toBeNull();
    expect(a.delFlg).toBeNull();
  });
});

describe('res_idstore_model', () => {
  it('carries parent id, remark and child stores unread', () => {
    // The extra keys stand after the spread so that they win over any value the fixture holds
    // under the same names.
    const s = res_idstore_model.fromJson({
      ...fixture['/dept/findDeptById'],
      parentId: 'P1',
      remark: { a: 1 },
    });
    expect(s).toMatchObject({ deptName: '西湖二店', parentId: 'P1', remark: { a: 1 }, floorNum: 2 });
    // The child stores remain the plain objects of the reply, with just these two keys; they are
    // not turned into store records and get no defaults.
    expect(s.childDepts).toEqual([{ id: 'D003', deptName: '西湖三店' }]);
  });
});

describe('res_refund_account_model', () => {
  // A number, a text and an object are each kept as they came, because the request id is untyped.
  it.each([1, 'R1', { id: 1 }])('takes any request id: %j', (requestId) => {
    expect(res_refund_account_model.fromJson({ requestId }).requestId).toEqual(requestId);
  });
});
