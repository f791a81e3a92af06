import { isBlank, isIdNumber } from '../change_parts';
import { validity, type IdentityState } from '../identity_change';

/** The legal person's checks, in order: validity, both pictures, the number, its form, the name. */
export function checkLegalPerson(s: IdentityState): string | null {
  const m = s.memberInfo;
  if (validity(s) === '') return '有效期限不能为空';
  if (isBlank(m.legalPersonIdcardFrontUrl)) return '身份证正面不能为空';
  if (isBlank(m.legalPersonIdcardBackUrl)) return '身份证背面不能为空';
  if (isBlank(s.idcardCodeController.text)) return '身份证号码不能为空';
  if (!isIdNumber(s.idcardCodeController.text)) return '身份证号格式不正确';
  if (isBlank(s.nameController.text)) return '姓名号码不能为空';
  return null;
}

export function legalPersonBody(s: IdentityState): Record<string, unknown> {
  const m = s.memberInfo;
  return {
    legalPersonIdcardBackUrl: m.legalPersonIdcardBackUrl,
    legalPersonIdcardBackUrlShow: m.legalPersonIdcardBackUrl,
    legalPersonIdcardCode: s.idcardCodeController.text.trim(),
    legalPersonIdcardEffectiveDate: validity(s),
    legalPersonIdcardFrontUrl: m.legalPersonIdcardFrontUrl,
    legalPersonIdcardFrontUrlShow: m.legalPersonIdcardFrontUrl,
    legalPersonIdcardName: s.nameController.text.trim(),
    resource: 'longdate',
  };
}
