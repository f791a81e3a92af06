import { describe, expect, it } from 'vitest';
import { res_brand_model } from '../../../../../model/res/res_brand_model';
import { res_productSearchList_model } from '../../../../../model/res/res_productSearchList_model';
import { applyChoice, firstInput, isFavoured, nextPriceSort } from './rules';
import { initState } from './state';

const ticked = () => {
  const model = res_brand_model.fromJson({
    brandNameFirstLetters: ['B', 'M'],
    homeBrandDTOS: [
      { brandCode: 'BOSCH', brandName: '博世', partBrandBrandFirstLetter: 'B' },
      { brandCode: 'MANN', brandName: '曼牌', partBrandBrandFirstLetter: 'M' },
    ],
  });
  model.homeBrandDTOS![1]!.isChecked = true;
  return model;
};
const vehicle = {
  seriesName: '大众',
  vehicleBrandNameCnOfficial: '一汽大众',
  vehicleModel: '速腾',
  simplifiedEngineDesc: '1.4T',
};

describe('request keys of the goods list', () => {
  it('the first body: every key in order, the route floor, levelCode null when absent', () => {
    const s = initState({ floorId: 'FL02', floorType: 'ENGINE' });
    expect(firstInput(s).toJson()).toEqual({
      searchName: '',
      floorId: 'FL02',
      priceSort: '',
      levelCode: null,
      brandList: [],
      modelList: [],
      floorType: 'ENGINE',
      seriesName: '',
      vehicleBrandNameCnOfficial: '',
      vehicleModel: '',
      simplifiedEngineDesc: '',
    });
    expect(Object.keys(firstInput(initState({})).toJson())).toHaveLength(11);
    expect(firstInput(initState({})).toJson()).toMatchObject({ floorId: '', floorType: '', levelCode: null });
  });

  it.each(['', 'ASC', 'DESC', 'x'])('price sort after %j', (sort) => {
    expect(nextPriceSort(sort)).toBe(sort === 'ASC' ? 'DESC' : 'ASC');
  });

  it.each([
    [
      'search submitted',
      { searchName: '机油' },
      {},
      null,
      { searchName: '机油', levelCode: '', modelList: [], brandList: [] },
    ],
    ['price tapped', { priceSort: 'ASC' }, {}, null, { priceSort: 'ASC', brandList: [] }],
    [
      'vehicle confirmed',
      {},
      vehicle,
      null,
      { modelList: ['大众', '一汽大众', '速腾', '1.4T'], seriesName: '大众', simplifiedEngineDesc: '1.4T' },
    ],
    [
      'vehicle confirmed with nothing chosen',
      {},
      { seriesName: '', vehicleBrandNameCnOfficial: '', vehicleModel: '', simplifiedEngineDesc: '' },
      null,
      { modelList: ['', '', '', ''], seriesName: '' },
    ],
    ['brands confirmed', {}, {}, ticked(), { brandList: ['MANN'], modelList: [] }],
  ] as const)('%s', (_name, change, dic, model, expected) => {
    const s = initState({ floorId: 'FL02', floorType: 'ENGINE' });
    Object.assign(s, change);
    applyChoice(s, dic, model);
    const body = s.input!.toJson();
    expect(Object.keys(body)).toEqual(Object.keys(firstInput(s).toJson()));
    expect(body).toMatchObject({ floorId: 'FL02', floorType: 'ENGINE', ...expected });
  });

  it('no trigger clears another filter; the label follows the last confirmed vehicle', () => {
    const s = initState({ levelCode: 'A01', floorId: 'FL02', floorType: 'ENGINE' });
    const brandsModel = ticked();
    applyChoice(s, vehicle, brandsModel);
    expect(s.carTypeText).toBe('大众一汽大众速腾1.4T');
    s.searchName = '滤';
    s.priceSort = 'DESC';
    applyChoice(s, s.carTypeDic, s.brandModel);
    expect(s.input!.toJson()).toEqual({
      searchName: '滤',
      floorId: 'FL02',
      priceSort: 'DESC',
      levelCode: 'A01',
      brandList: ['MANN'],
      modelList: ['大众', '一汽大众', '速腾', '1.4T'],
      floorType: 'ENGINE',
      seriesName: '大众',
      vehicleBrandNameCnOfficial: '一汽大众',
      vehicleModel: '速腾',
      simplifiedEngineDesc: '1.4T',
    });
    applyChoice(
      s,
      { seriesName: '', vehicleBrandNameCnOfficial: '', vehicleModel: '', simplifiedEngineDesc: '' },
      null,
    );
    expect(s.carTypeText).toBe('');
  });
});

it.each([
  [{ favoriteState: true }, true],
  [{ favoriteState: false }, false],
  [{ favoriteState: null }, true],
  [{}, true],
])('a row %j shows as favoured: %s (a tap then deletes the favourite)', (json, favoured) => {
  expect(isFavoured(res_productSearchList_model.fromJson({ zavCode: 'ZAV1', ...json }))).toBe(favoured);
});
