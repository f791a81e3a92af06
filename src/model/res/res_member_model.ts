/**
 * The member (buyer company) of "/member/findById" as the company pages, the certification pages and the
 * order list read it: the same server object as the signed-in `User`, with its own defaults and nested
 * records.
 */
import { f, record, type RecordOf } from '../json';
import { MEMBER_FIELDS, ORIENTED_DETAIL_FIELDS } from '../user';
import { fieldsWithAfter, MEMBER_RECORD_FIELDS } from './member_fields';
import { orNull } from './res_helpers';

/** One supplier-directed entry of the directed-purchase details. */
export const MemberOrientedWDDTOList = record('MemberOrientedWDDTOList', {
  id: f.str(),
  supplierMemberId: f.str(),
  amount: f.num(),
  memberId: f.str(),
  supplierMemberAccountId: f.str(),
  supplierMemberAccountName: f.str(),
  supplierMemberName: f.str(),
  memberIndexId: f.str(),
});
export type MemberOrientedWDDTOList = RecordOf<typeof MemberOrientedWDDTOList>;

/**
 * The directed-purchase details as the member reply carries them. Unlike the signed-in user's
 * `MemberOrientedDetailResDTO`, the supplier-directed entries are read as records and their key is left
 * out while there are none.
 */
export const MemberModelOrientedDetailResDTO = record('MemberModelOrientedDetailResDTO', {
  ...ORIENTED_DETAIL_FIELDS,
  memberOrientedWDDTOList: f.list(MemberOrientedWDDTOList, { write: 'whenPresent' }),
});
export type MemberModelOrientedDetailResDTO = RecordOf<typeof MemberModelOrientedDetailResDTO>;

export const BrandCodeForName = record('BrandCodeForName', { brandName: f.str(), brandCode: f.str() });
export type BrandCodeForName = RecordOf<typeof BrandCodeForName>;

/** One brand black list of the member. */
export const MemberBlack = record('MemberBlack', {
  blackName: f.str(),
  brandCodes: f.list(f.str()),
  brandCodeForName: f.list(BrandCodeForName, { write: 'whenPresent' }),
  id: f.str(),
  remark: f.str(),
});
export type MemberBlack = RecordOf<typeof MemberBlack>;

export const res_member_model = record('res_member_model', {
  ...fieldsWithAfter(
    {
      ...MEMBER_RECORD_FIELDS,
      memberName: orNull(f.str({ default: '' })),
      contactName: orNull(f.str({ default: '' })),
      provinceName: f.str({ default: '' }),
      cityName: f.str({ default: '' }),
      districtName: f.str({ default: '' }),
      addressDetail: orNull(f.str({ default: '' })),
      mobile: orNull(f.str({ default: '' })),
      memberOrientedDetailResDTO: f.rec(MemberModelOrientedDetailResDTO, { write: 'whenPresent' }),
    },
    'memberOrientedDetailResDTO',
    { memberBlack: f.list(MemberBlack, { write: 'whenPresent' }) },
  ),
  // The referral keys come last here.
  referencesCode: MEMBER_FIELDS.referencesCode,
  referencesMemberName: MEMBER_FIELDS.referencesMemberName,
});
export type res_member_model = RecordOf<typeof res_member_model>;

/**
 * The record the company data and certification pages show until "/member/findById" answers: the three
 * region names are "" (the address line joins them), everything else is empty.
 */
export function emptyMemberModel(): res_member_model {
  return res_member_model.create({ memberName: null, contactName: null, addressDetail: null, mobile: null });
}
