/*
 * Checks the pure helpers of the brand grid by direct calls, with no page mounted: the split of
 * the keys over chip rows and panel, the header height and the brands a key picks.
 */
import { describe, expect, it } from 'vitest';
import { res_car_type_model } from '../../../../../model/res/res_car_type_model';
import { brandsOf, headerHeight, placeKeys } from './state';

/**
 * n counts "全部" too, so keys(3) is "全部", "K1", "K2", and the fourteenth key is "K13".
 */
const keys = (n: number) => ['全部', ...Array.from({ length: n - 1 }, (_, i) => `K${i + 1}`)];

describe('key placement', () => {
  // The cases sit on the edges of the split: 23 keys leave 10 after the first 13, exactly one
  // panel row, while 24 leave 11 and start a second.
  it.each([
    // n keys: first row, second row, panel rows, keys in the last panel row
    [1, 1, 0, 0, 0],
    [7, 7, 0, 0, 0],
    [8, 7, 1, 0, 0],
    [13, 7, 6, 0, 0],
    [14, 7, 6, 1, 1],
    [23, 7, 6, 1, 10],
    [24, 7, 6, 2, 1],
  ])('%i keys', (n, first, second, rows, lastRowKeys) => {
    const p = placeKeys(keys(n));
    expect(p.first).toHaveLength(first);
    expect(p.second).toHaveLength(second);
    expect(p.panel).toHaveLength(rows);
    for (const row of p.panel) expect(row).toHaveLength(10);
    // Without a panel there is no last row, and the count falls back to 0.
    expect(p.panel.at(-1)?.filter((k) => k !== '').length ?? 0).toBe(lastRowKeys);
  });

  it('keeps the keys in list order, "全部" first, the panel from the fourteenth key', () => {
    const p = placeKeys(keys(14));
    expect(p.first[0]).toBe('全部');
    expect(p.second).toEqual(['K7', 'K8', 'K9', 'K10', 'K11', 'K12']);
    expect(p.panel[0]).toEqual(['K13', '', '', '', '', '', '', '', '', '']);
  });

  it.each([
    [false, 0, 160],
    [true, 0, 160],
    [false, 1, 160],
    [true, 1, 200],
    [true, 3, 280],
  ])('header height: open %s with %i panel rows is %i', (open, rows, height) => {
    expect(headerHeight(open, rows)).toBe(height);
  });
});

describe('brands of a key', () => {
  const brand = (brandcode: string, acronym: string | null, area_name: string | null) =>
    res_car_type_model.create({ brandcode, acronym, area_name });
  // The brand with neither initial nor area can be found only under "全部".
  const brands = [brand('bmw', 'B', '德系'), brand('honda', 'H', '日系'), brand('none', null, null)];
  it.each([
    ['全部', ['bmw', 'honda', 'none']],
    ['B', ['bmw']],
    ['德系', ['bmw']],
    ['日系', ['honda']],
    ['X', []],
  ])('%s', (key, codes) => {
    expect(brandsOf(brands, key).map((b) => b.brandcode)).toEqual(codes);
  });
});
