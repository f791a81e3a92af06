import { describe, expect, it } from 'vitest';
import { res_member_base_model } from '../../../model/res/res_member_base_model';
import { ADD_PHOTO } from '../../../widgets/photo_out_view/photo_out_view';
import { checkApplicant } from './applicant_member/applicant_rules';
import { isIdNumber, splitTerm, termValue } from './change_parts';
import { newIdentityState } from './identity_change';
import { checkLegalPerson, legalPersonBody } from './person_member/person_rules';
import { withAddTile } from './door_member/door_rules';
import { getStatus } from './state';

describe('company data', () => {
  it.each([
    ['410', '草稿'],
    ['430', '认证中'],
    ['440', '认证成功'],
    ['450', '认证失败'],
    ['460', '待审核'],
    ['470', '审核通过'],
    ['480', '审核拒绝'],
    ['490', ''],
    [' 460', ''],
    [null, ''],
  ])('the state %s reads "%s"', (state, label) => {
    expect(getStatus(state)).toBe(label);
  });
});

describe('shop-front photo list', () => {
  it.each([
    ['no photo', [], 0, [ADD_PHOTO]],
    ['two photos', ['a', 'b'], 0, ['a', 'b', ADD_PHOTO]],
    ['five photos', ['a', 'b', 'c', 'd', 'e'], 0, ['a', 'b', 'c', 'd', 'e']],
    ['four photos and one upload on its way', ['a', 'b', 'c', 'd', ADD_PHOTO], 1, ['a', 'b', 'c', 'd']],
    ['a stray add tile in the middle', ['a', ADD_PHOTO, 'b'], 0, ['a', 'b', ADD_PHOTO]],
  ])('%s', (_n, photos, uploading, shown) => {
    expect(withAddTile(photos, uploading)).toEqual(shown);
  });
});

describe('identity and licence changes', () => {
  it.each([
    ['15 digits', '330106750202123', true],
    ['18 digits', '330106197502021236', true],
    ['17 digits and X', '33010519900101002X', true],
    ['17 digits and x', '33010519900101002x', true],
    ['16 digits', '3301061975020212', false],
    ['19 digits', '3301061975020212361', false],
    ['a trailing blank', '330106197502021236 ', false],
    ['a letter inside', '3301061975A2021236', false],
  ])('identity number of %s', (_n, code, ok) => {
    expect(isIdNumber(code)).toBe(ok);
  });

  it.each([
    ['长期', { kind: '长期', date: '' }],
    ['2030-01-01', { kind: '固定期限', date: '2030-01-01' }],
    [null, { kind: '固定期限', date: '' }],
  ])('the term %s splits into its kind and date', (text, parts) => {
    expect(splitTerm(text)).toEqual(parts);
  });

  it.each([
    ['长期', '2030-01-01', '长期'],
    [' 长期 ', '', '长期'],
    ['固定期限', ' 2030-01-01 ', '2030-01-01'],
    ['', '2030-01-01', '2030-01-01'],
    ['固定期限', '', ''],
  ])('kind %s with date "%s" sends "%s"', (kind, date, value) => {
    expect(termValue(kind, date)).toBe(value);
  });

  const identity = (over: Partial<Record<string, string | null>> = {}, code = '330106197502021236') => {
    const s = newIdentityState();
    s.memberInfo = res_member_base_model.create({
      legalPersonIdcardFrontUrl: 'f',
      legalPersonIdcardBackUrl: 'b',
      idcardFrontUrl: 'f',
      idcardBackUrl: 'b',
      entrustBookUrl: 'e',
      ...over,
    });
    s.nameController.text = '王建国';
    s.idcardCodeController.text = code;
    s.effectiveTypeController.text = '长期';
    return s;
  };

  it('checks the legal person with the validity first, the applicant with the letter first', () => {
    const none = {
      legalPersonIdcardFrontUrl: null,
      legalPersonIdcardBackUrl: null,
      idcardFrontUrl: null,
      idcardBackUrl: null,
      entrustBookUrl: null,
    };
    const empty = identity(none, '');
    empty.effectiveTypeController.text = '';
    expect(checkLegalPerson(empty)).toBe('有效期限不能为空');
    expect(checkApplicant(empty)).toBe('授权许可书不得为空');
    expect(checkLegalPerson(identity({ legalPersonIdcardFrontUrl: null }))).toBe('身份证正面不能为空');
    expect(checkApplicant(identity({ idcardBackUrl: null }))).toBe('身份证背面不得为空');
    const blankName = identity();
    blankName.nameController.text = '  ';
    expect(checkLegalPerson(blankName)).toBe('姓名号码不能为空');
    expect(checkApplicant(identity({}, '3301'))).toBe('身份证号格式不正确');
    expect(checkLegalPerson(identity())).toBeNull();
    expect(legalPersonBody(identity())).toMatchObject({
      legalPersonIdcardEffectiveDate: '长期',
      resource: 'longdate',
    });
  });
});
