import { describe, expect, it } from 'vitest';
import { res_brand_model } from '../../../../../../model/res/res_brand_model';
import type { VehicleLevel } from '../../../../shared/vehicle_levels';
import { headerRows, levelAfterReply } from './car_type_rules';
import { anyTicked, brandsOf, putAllFirst, resetBrands, tickedCodes, toggleBrand } from './goods_brand_rules';

const names = (series = '', brand = '', model = '', engine = '') => ({
  seriesName: series,
  vehicleBrandNameCnOfficial: brand,
  vehicleModel: model,
  simplifiedEngineDesc: engine,
});

describe('vehicle panel levels', () => {
  it.each([
    [names(), 1, ['  选择车系：'], 1],
    [names('大众'), 1, ['  选择车系：大众', '  选择品牌：'], 1],
    [names('大众', '一汽大众'), 2, ['  选择车系：大众', '  选择品牌：一汽大众', '  选择车型：'], 2],
    [
      names('大众', '一汽大众', '速腾', '1.4T'),
      4,
      ['  选择车系：大众', '  选择品牌：一汽大众', '  选择车型：速腾', '  选择发动机排量：1.4T'],
      4,
    ],
  ] as const)('header rows of %j at level %i', (n, level, texts, current) => {
    const rows = headerRows(n, level as VehicleLevel);
    expect(rows.map((r) => r.text)).toEqual(texts);
    expect(rows.filter((r) => r.current).map((r) => r.level)).toEqual([current]);
  });

  it.each([
    [names('大众'), 2],
    [names('大众', '一汽大众'), 3],
    [names('大众', '一汽大众', '速腾'), 4],
  ])('a reply to %j moves to level %i', (n, level) => {
    expect(levelAfterReply(n)).toBe(level);
  });
});

const brands = (letters: string[] | null) =>
  res_brand_model.fromJson({
    brandNameFirstLetters: letters,
    homeBrandDTOS: [
      { brandCode: 'MANN', brandName: '曼牌', partBrandBrandFirstLetter: 'M' },
      { brandCode: 'BOSCH', brandName: '博世', partBrandBrandFirstLetter: 'B' },
      { brandCode: 'MAHLE', brandName: '马勒', partBrandBrandFirstLetter: 'M' },
      { brandCode: 'NGK', brandName: 'NGK', partBrandBrandFirstLetter: 'N' },
      { brandCode: 'MANN', brandName: '曼牌(进口)', partBrandBrandFirstLetter: 'M' },
    ],
  });

describe('brand panel', () => {
  it.each([
    [
      ['B', 'M'],
      ['全部', 'B', 'M'],
    ],
    [
      ['B', '全部', 'M'],
      ['全部', 'B', 'M'],
    ],
    [
      ['全部', 'B', '全部'],
      ['全部', 'B', '全部'],
    ],
    [[], ['全部']],
    [null, null],
  ])('letters %j get "全部" at their head: %j', (letters, expected) => {
    const model = brands(letters);
    putAllFirst(model);
    putAllFirst(model);
    expect(model.brandNameFirstLetters).toEqual(expected);
  });

  it('a letter shows its brands; one not among the letters shows only under "全部"', () => {
    const model = brands(['B', 'M', 'X']);
    const shown = (letter: string) => brandsOf(model, letter).map((b) => b.brandName);
    expect(shown('全部')).toEqual(['曼牌', '博世', '马勒', 'NGK', '曼牌(进口)']);
    expect(shown('M')).toEqual(['曼牌', '马勒', '曼牌(进口)']);
    expect(shown('X')).toEqual([]);
  });

  it('a tick holds across letters and for every brand of that code; reset clears hidden ones too', () => {
    const model = brands(['B', 'M']);
    expect(anyTicked(model)).toBe(false);
    toggleBrand(model, brandsOf(model, 'M')[0]!);
    expect(brandsOf(model, '全部').map((b) => b.isChecked)).toEqual([true, false, false, false, true]);
    toggleBrand(model, brandsOf(model, 'B')[0]!);
    expect(tickedCodes(model)).toEqual(['MANN', 'BOSCH', 'MANN']);
    toggleBrand(model, brandsOf(model, '全部')[4]!);
    expect(tickedCodes(model)).toEqual(['BOSCH']);
    resetBrands(model);
    expect(anyTicked(model)).toBe(false);
    expect(tickedCodes(null)).toEqual([]);
  });
});
