/*
 * Holds the applicant's half of the shared identity form: the check before submission and the body
 * to send. Both read the picture addresses from the member record and the typed texts from the
 * controllers.
 */
import { isBlank, isIdNumber } from '../change_parts';
import { validity, type IdentityState } from '../identity_change';

/** The applicant's checks, in order: letter, emblem side, portrait side, name, number, its form, validity. */
export function checkApplicant(s: IdentityState): string | null {
  // The checks stop at the first failure, so the user is told one thing at a time.
  const m = s.memberInfo;
  if (isBlank(m.entrustBookUrl)) return '授权许可书不得为空';
  if (isBlank(m.idcardBackUrl)) return '身份证背面不得为空';
  if (isBlank(m.idcardFrontUrl)) return '身份证正面不得为空';
  if (isBlank(s.nameController.text)) return '姓名不得为空';
  if (isBlank(s.idcardCodeController.text)) return '身份证号不得为空';
  // Comes after the blank check, so that a missing number is not reported as malformed.
  if (!isIdNumber(s.idcardCodeController.text)) return '身份证号格式不正确';
  if (validity(s) === '') return '有效期不得为空';
  return null;
}

/**
 * Each picture's address is sent twice, under its plain name and its "Show" name. The typed texts
 * are trimmed here.
 */
export function applicantBody(s: IdentityState): Record<string, unknown> {
  const m = s.memberInfo;
  return {
    entrustBookUrl: m.entrustBookUrl,
    entrustBookUrlShow: m.entrustBookUrl,
    idcardBackUrl: m.idcardBackUrl,
    idcardBackUrlShow: m.idcardBackUrl,
    idcardCode: s.idcardCodeController.text.trim(),
    idcardEffectiveDate: validity(s),
    idcardFrontUrl: m.idcardFrontUrl,
    idcardFrontUrlShow: m.idcardFrontUrl,
    idcardName: s.nameController.text.trim(),
    resource: 'fixeddate',
  };
}
