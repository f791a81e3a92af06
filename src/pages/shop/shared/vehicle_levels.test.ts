import { describe, expect, it } from 'vitest';
import {
  clearedFrom,
  emptyVehicle,
  headerText,
  shownLevels,
  withValue,
  type Vehicle,
  type VehicleLevel,
} from './vehicle_levels';

const v = (series = '', brand = '', model = '', engine = ''): Vehicle => ({
  seriesName: series,
  vehicleBrandNameCnOfficial: brand,
  vehicleModel: model,
  simplifiedEngineDesc: engine,
});

describe('vehicle levels', () => {
  const full = v('大众', '一汽大众', '速腾', '1.4T');

  it.each<[string, Vehicle, VehicleLevel[]]>([
    ['nothing chosen', emptyVehicle(), [1]],
    ['a series', v('大众'), [1, 2]],
    ['down to the model', v('大众', '一汽大众', '速腾'), [1, 2, 3, 4]],
    ['all four', full, [1, 2, 3, 4]],
    ['a brand without its series', v('', '一汽大众', '速腾'), [1]],
  ])('header rows of %s', (_name, values, levels) => {
    expect(shownLevels(values)).toEqual(levels);
  });

  it('a header row is its label and the value chosen there', () => {
    expect(([1, 2, 3, 4] as const).map((l) => headerText(full, l))).toEqual([
      '  选择车系：大众',
      '  选择品牌：一汽大众',
      '  选择车型：速腾',
      '  选择发动机排量：1.4T',
    ]);
  });

  it.each<[VehicleLevel, string, Vehicle, Vehicle]>([
    [1, '丰田', v('丰田', '一汽大众', '速腾', '1.4T'), v()],
    [2, '广汽丰田', v('大众', '广汽丰田', '速腾', '1.4T'), v('大众')],
    [3, '卡罗拉', v('大众', '一汽大众', '卡罗拉', '1.4T'), v('大众', '一汽大众')],
    [4, '1.2T', v('大众', '一汽大众', '速腾', '1.2T'), v('大众', '一汽大众', '速腾')],
  ])(
    'level %i: a choice sets only its value, its header row empties it and those below',
    (level, text, chosen, back) => {
      const before = { ...full };
      expect(withValue(before, level, text)).toEqual(chosen);
      expect(clearedFrom(before, level)).toEqual(back);
      expect(before).toEqual(full);
    },
  );
});
