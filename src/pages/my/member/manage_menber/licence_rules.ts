/*
 * Checks the licence change form and turns it into the request body. Both functions read the same
 * state: typed values from the controllers, the picture and region codes from memberInfo. The body
 * builder does no checking itself, so checkLicence has to pass first.
 */
import { isBlank, termValue } from '../change_parts';
import type { ManageMenberState } from './state';

/** The first failed check of the licence change, or null. */
export function checkLicence(s: ManageMenberState): string | null {
  // Order decides the message: with both code and address blank, only the code is reported. The
  // capital is not checked and may go out empty.
  if (isBlank(s.codeController.text)) return '信用代码不能为空';
  if (termValue(s.periodTypeController.text, s.periodDateController.text) === '') return '截止日期不能为空';
  if (termValue(s.establishedTypeController.text, s.establishedDateController.text) === '')
    return '成立日期不能为空';
  if (isBlank(s.representativeController.text)) return '法定代表人不能为空';
  if (isBlank(s.regionController.text)) return '地区不能为空';
  if (isBlank(s.addressController.text)) return '住所不能为空';
  if (isBlank(s.rangeController.text)) return '经营范围不能为空';
  if (isBlank(s.memberInfo.businessLicenseUrl)) return '请上传营业执照';
  return null;
}

/**
 * Typed text is trimmed here, and each kind and date pair is joined by termValue. The picture
 * address fills two keys.
 */
export function licenceBody(s: ManageMenberState): Record<string, unknown> {
  const m = s.memberInfo;
  return {
    businessLicenseAddress: s.addressController.text.trim(),
    businessLicenseCode: s.codeController.text.trim(),
    businessLicenseEstablishedDate: termValue(
      s.establishedTypeController.text,
      s.establishedDateController.text,
    ),
    businessLicenseFunds: s.fundsController.text.trim(),
    businessLicenseName: m.memberName,
    businessLicenseOperatingPeriod: termValue(s.periodTypeController.text, s.periodDateController.text),
    businessLicenseRange: s.rangeController.text.trim(),
    businessLicenseRepresentative: s.representativeController.text.trim(),
    businessLicenseUrl: m.businessLicenseUrl,
    businessLicenseUrlShow: m.businessLicenseUrl,
    memberEnName: m.memberEnName,
    registerCityCode: m.registerCityCode,
    registerCityName: m.registerCityName,
    registerDistrictCode: m.registerDistrictCode,
    registerDistrictName: m.registerDistrictName,
    registerProvinceCode: m.registerProvinceCode,
    registerProvinceName: m.registerProvinceName,
    resource: 'fixeddate',
  };
}
