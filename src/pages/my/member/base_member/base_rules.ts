import type { BaseMemberState } from './state';

export const MOBILE = /^1\d{10}$/;

/** The change request: the company's id as "accountId", its main account as "memberId", keys in order. */
export function baseInfoBody(s: BaseMemberState): Record<string, unknown> {
  const m = s.model;
  return {
    accountId: m.id,
    addressDetail: s.addressController.text.trim(),
    cityCode: m.cityCode,
    cityName: m.cityName,
    contactName: s.contactController.text.trim(),
    contactPhone: s.phoneController.text.trim(),
    districtCode: m.districtCode,
    districtName: m.districtName,
    memberId: m.mainAccountId,
    provinceCode: m.provinceCode,
    provinceName: m.provinceName,
  };
}

/** The first failed check: its message, "phone" for a malformed number, or null. */
export function checkBaseInfo(s: BaseMemberState): string | 'phone' | null {
  if (s.addressController.text.trim() === '') return '详细地址不得为空';
  if (s.contactController.text.trim() === '') return '联系人不得为空';
  const phone = s.phoneController.text.trim();
  if (phone === '') return '手机号不得为空';
  if (!MOBILE.test(phone)) return 'phone';
  return null;
}
