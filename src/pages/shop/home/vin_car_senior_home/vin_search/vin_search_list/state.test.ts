import { describe, expect, it } from 'vitest';
import { breakWord, initState, modelHeader, pathText, shownSubgroups } from './state';
import { filterKeys, tableOf, valueText } from './vin_car_config/state';

describe('vehicle groups state', () => {
  it.each([
    [{ brandName: '宝马', full_condition_path: '3系/2015款/320Li' }, '宝马 3系/2015款/320Li'],
    [{ brandName: '宝马', full_condition_path: '/宝马/3系/2016款' }, '宝马/3系/2016款'],
    [{ brandName: ' 宝马 ', full_condition_path: '' }, '宝马'],
    [{ full_condition_path: '3系/2015款/320Li' }, '3系/2015款/320Li'],
    [{ brandName: 7, full_condition_path: '3系' }, '3系'],
  ])('the model header of %j is %j', (args, header) =>
    expect(modelHeader(initState({ mcid: 'M', ...args }))).toBe(header),
  );

  it.each([
    [null, null],
    ['', ''],
    ['AB', ' A\u200BB\u200B'],
    ['奔😀', ' 奔\u200B😀\u200B'],
  ])('breakWord(%j) is %j', (text, expected) => expect(breakWord(text)).toBe(expected));

  it.each([
    ['VIN mode', { vin: 'V' }, 1, true],
    ['model mode with a name', { mcid: 'M', name: 'C级' }, 2, true],
    ['model mode without a name', { mcid: 'M' }, 2, false],
  ])('%s', (_name, args, mode, filter) => {
    const s = initState(args);
    expect(s).toMatchObject({ searchMode: mode, filterOn: filter, showFilter: filter, activeIndex: -1 });
  });

  it('builds the path from the vehicle title, with one leading slash', () => {
    const s = initState({ vin: 'V' });
    expect(pathText(s)).toBeNull();
    s.vinData = { title: ['A', 'B'] };
    expect(pathText(s)).toBe('/A/B');
    s.vinData = { title: ['/A', 'B'] };
    expect(pathText(s)).toBe('/A/B');
    s.fullConditionPath = '/model/path';
    expect(pathText(s)).toBe('/model/path');
  });

  it('filters out the sub-groups of other VINs, keeping those without a colour value', () => {
    const s = initState({ vin: 'V' });
    s.data = [{ mid: 'a', colorvalue: 1 }, { mid: 'b', colorvalue: 0 }, { mid: 'c' }];
    expect(shownSubgroups(s).map((x) => x.mid)).toEqual(['a', 'c']);
    s.filterOn = false;
    expect(shownSubgroups(s)).toHaveLength(3);
  });
});

describe('configuration table', () => {
  const table = tableOf({
    mainkeys: ['车型', '发动机型号', '颜色'],
    maindata: { 车型: 'C 260 L', 发动机型号: 'M264', 颜色: null },
    subdata: { 轴距: 3040, 选装包: { code: 'P31' }, 车型: 'C 260 L 4MATIC' },
  })!;

  it('appends "subdata" in its order, a name already there listed again with the new value', () => {
    expect(table.names).toEqual(['车型', '发动机型号', '颜色', '轴距', '选装包', '车型']);
    expect(table.values.车型).toBe('C 260 L 4MATIC');
  });

  it.each([
    [null, ''],
    [3040, '3040'],
    [{ code: 'P31' }, '{"code":"P31"}'],
    [['a', 'b'], '["a","b"]'],
  ])('shows the value %j as %j', (value, expected) => expect(valueText(value)).toBe(expected));

  it.each([
    ['m264', ['发动机型号']],
    ['4matic', ['车型', '车型']],
    ['', ['车型', '发动机型号', '颜色', '轴距', '选装包', '车型']],
    ['null', []],
    ['p31', ['选装包']],
  ])('the keyword %j keeps %j', (keyword, expected) => {
    expect(filterKeys(table.names, table.values, keyword)).toEqual(expected);
  });

  it('has no table without "mainkeys", and filters nothing before the data', () => {
    expect(tableOf({ maindata: {} })).toBeNull();
    expect(filterKeys(null, {}, 'a')).toEqual([]);
  });
});
