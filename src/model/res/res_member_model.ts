/**
 * The member (buyer company) of "/member/findById" as the company pages, the certification pages and the
 * order list read it: the same server object as the signed-in `User`, with its own defaults and nested
 * records.
 */
import { f, record, type RecordOf } from '../json';
import { AddressList } from '../user';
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
  id: f.str(),
  memberId: f.str(),
  brandVendor: f.str(),
  supplierMemberId: f.str(),
  supplierMemberAccountId: f.str(),
  supplierMemberName: f.str(),
  soldCode: f.str(),
  amount: f.num(),
  createdTime: f.str(),
  modifiedTime: f.str(),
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
  id: f.str(),
  selfBuiltWarehouseFlg: f.bool(),
  messageSendWay: f.any(),
  memberName: orNull(f.str({ default: '' })),
  memberEnName: f.str(),
  memberShortName: f.any(),
  memberCode: f.str(),
  mainAccountId: f.str(),
  supplierMemberAccountName: f.any(),
  buyerFlg: f.bool(),
  retailerSource: f.str(),
  retailerSourceChannel: f.any(),
  buyerType: f.str(),
  buyerModel: f.str(),
  buyerTypeName: f.any(),
  buyerTag: f.str(),
  supplierFlg: f.any(),
  supplierType: f.any(),
  supplierTag: f.any(),
  supplierCode: f.any(),
  tradingPartner: f.any(),
  supplierLevel: f.any(),
  dockingErpFlg: f.any(),
  platformFlg: f.any(),
  businessLicenseName: f.str(),
  businessLicenseCode: f.str(),
  businessLicenseType: f.any(),
  businessLicenseRepresentative: f.str(),
  businessLicenseEstablishedDate: f.str(),
  businessLicenseFunds: f.str(),
  businessLicenseOperatingPeriod: f.str(),
  businessLicenseRange: f.str(),
  businessLicenseIssueDepartment: f.any(),
  businessLicenseIssueDate: f.any(),
  businessLicenseAddress: f.str(),
  businessLicenseUrl: f.str(),
  registerProvinceCode: f.str(),
  registerProvinceName: f.str(),
  registerCityCode: f.str(),
  registerCityName: f.str(),
  registerDistrictCode: f.str(),
  registerDistrictName: f.str(),
  taxManType: f.any(),
  bankCardName: f.any(),
  bankCardNumber: f.any(),
  bankName: f.any(),
  bankJointNumber: f.any(),
  bankAddress: f.any(),
  entrustBookUrl: f.str(),
  idcardName: f.str(),
  idcardCode: f.str(),
  idcardSex: f.any(),
  idcardBirthday: f.any(),
  idcardAddress: f.any(),
  idcardIssueDepartment: f.any(),
  idcardEffectiveDate: f.str(),
  idcardFrontUrl: f.str(),
  idcardBackUrl: f.str(),
  legalPersonRegister: f.bool(),
  idcardType: f.any(),
  legalPersonIdcardName: f.str(),
  legalPersonIdcardCode: f.str(),
  legalPersonIdcardSex: f.any(),
  legalPersonIdcardBirthday: f.any(),
  legalPersonIdcardAddress: f.any(),
  legalPersonIdcardIssueDepartment: f.any(),
  legalPersonIdcardEffectiveDate: f.str(),
  legalPersonIdcardFrontUrl: f.str(),
  legalPersonIdcardBackUrl: f.str(),
  contactName: orNull(f.str({ default: '' })),
  contactPhone: f.str(),
  provinceCode: f.str(),
  provinceName: f.str({ default: '' }),
  cityCode: f.str(),
  cityName: f.str({ default: '' }),
  districtCode: f.str(),
  districtName: f.str({ default: '' }),
  addressDetail: orNull(f.str({ default: '' })),
  email: f.any(),
  postcode: f.any(),
  payCondition: f.str(),
  shopFacadeImg1: f.str(),
  shopFacadeImg2: f.str(),
  shopFacadeImg3: f.str(),
  shopFacadeImg4: f.str(),
  shopFacadeImg5: f.str(),
  purchaseAgreementEffectiveDate: f.any(),
  purchaseAgreementExpirationDate: f.any(),
  purchaseAgreementImg: f.any(),
  salesDistrict: f.any(),
  approveStatus: f.str(),
  disableStatus: f.bool(),
  lockStatus: f.any(),
  isSyncretic: f.any(),
  organizationCode: f.any(),
  taxCode: f.any(),
  limitation: f.any(),
  mobile: orNull(f.str({ default: '' })),
  createTime: f.str(),
  updateTime: f.str(),
  platformSalesman: f.any(),
  baseApproveStatus: f.str(),
  businessApproveStatus: f.str(),
  legalApproveStatus: f.str(),
  shopFacadeApproveStatus: f.str(),
  applierApproveStatus: f.str(),
  approveStatusName: f.str(),
  auditComment: f.str(),
  creditLineStatus: f.int(),
  memberOrientedDetailResDTO: f.rec(MemberModelOrientedDetailResDTO, { write: 'whenPresent' }),
  memberBlack: f.list(MemberBlack, { write: 'whenPresent' }),
  isOrientedSupplier: f.any(),
  orientedBuyers: f.any(),
  addressList: f.list(AddressList, { write: 'whenPresent' }),
  serverTime: f.str(),
  increaseRate: f.any(),
  operator: f.any(),
  operateTime: f.any(),
  memberAccountTag: f.any(),
  referencesCode: f.any(),
  referencesMemberName: f.any(),
});
export type res_member_model = RecordOf<typeof res_member_model>;

/**
 * The record the company data and certification pages show until "/member/findById" answers: the three
 * region names are "" (the address line joins them), everything else is empty.
 */
export function emptyMemberModel(): res_member_model {
  return res_member_model.create({ memberName: null, contactName: null, addressDetail: null, mobile: null });
}
