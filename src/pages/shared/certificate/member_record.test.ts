import { describe, expect, it } from 'vitest';
import { emptyMemberModel } from '../../../model/res/res_member_model';
import { getImages, maskCreditCode } from './member_record';

describe('credit code masking', () => {
  it.each([
    ['91330106MA2KXY123X', '913************23X'],
    ['330106197502021', '330************'],
    ['3301061975020', '330**********'],
    ['AB', 'AB'],
    ['ABC', 'ABC'],
    ['ABCD', 'ABC*'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%j shows as %j', (code, shown) => {
    expect(maskCreditCode(code)).toBe(shown);
  });
});

describe('shop-front photos of the record', () => {
  it('keeps the order 1 to 5 and leaves out empty ones', () => {
    const memberModel = {
      ...emptyMemberModel(),
      shopFacadeImg1: 'a',
      shopFacadeImg2: '',
      shopFacadeImg4: 'd',
    };
    expect(getImages({ memberModel })).toEqual(['a', 'd']);
    const all = { ...emptyMemberModel(), shopFacadeImg1: '1', shopFacadeImg2: '2', shopFacadeImg3: '3' };
    expect(getImages({ memberModel: { ...all, shopFacadeImg4: '4', shopFacadeImg5: '5' } })).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });
});
