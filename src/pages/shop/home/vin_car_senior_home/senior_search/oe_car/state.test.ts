/*
 * Checks the tab list, the choice of a tab by brand code and the encoding of the parts request,
 * without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { brandTabs, partsPath, tabOf } from './state';

describe('brand tabs', () => {
  it.each([
    [[], ['全部']],
    [
      [
        ['benz', '奔驰'],
        ['bmw', null],
      ],
      ['全部', '奔驰', ''],
    ],
    [null, ['全部']],
  ])('%j', (all, names) => {
    expect(brandTabs(all).map((b) => b.brandName)).toEqual(names);
  });

  const tabs = brandTabs([
    ['benz', '奔驰'],
    ['bmw', '宝马'],
    ['benz', '奔驰进口'],
  ]);
  // The tabs are "全部" at 0, then benz, bmw, benz. The search runs from the end, so benz gives 3
  // and not 1; an unknown or empty code gives 0.
  it.each([
    ['bmw', 2],
    ['benz', 3],
    ['audi', 0],
    ['', 0],
  ])('%s selects tab %i', (code, index) => {
    expect(tabOf(tabs, code)).toBe(index);
  });
});

it('puts the three keys of the parts request in order, each value encoded', () => {
  expect(partsPath('/p', 'A 1&b=2', 'bm?w', 'M#1')).toBe(
    '/p?search_key=A%201%26b%3D2&brandCode=bm%3Fw&mcid=M%231',
  );
});
