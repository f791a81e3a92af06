/*
 * Checks the pure rules behind the exploded-view page: cache keys, which part groups are listed,
 * the path texts, the filter button's position and the choice of the sub-group shown. Records are
 * built through the model's own readers, so the rules run on the shapes the page gets.
 */
import { describe, expect, it } from 'vitest';
import {
  BoomImageGroupData,
  BoomImagePageType,
  BoomImagePartModel,
} from '../../../../widgets/boom_image/model';
import { breadcrumb, cacheKey, componentRow, filterTop, listedGroups, shownGroup, shownPath } from './rules';

describe('exploded-view component', () => {
  const group = BoomImageGroupData.fromJson({ mcid: 'M', mid: 'X', num: '1', brandCode: 'benz' });

  it('keys the cache by group text, VIN, path and filter', () => {
    expect(cacheKey(group, 'VIN1', '/a/b', true)).toBe(`${BoomImageGroupData.toString(group)}VIN1|/a/b|true`);
    expect(cacheKey(group, null, undefined, false)).toBe(
      `${BoomImageGroupData.toString(group)}null|null|false`,
    );
    // The filter is part of the key, so filtered and unfiltered replies of one sub-group are kept
    // apart.
    expect(cacheKey(group, 'V', '/a', true)).not.toBe(cacheKey(group, 'V', '/a', false));
  });

  it('lists only groups with an OE number or a position, and finds the component header row', () => {
    const reply = BoomImagePartModel.fromMap({
      img: { imgPoints: {} },
      data: {
        part_detail: [
          [{ label: '总成', model: 'W205' }],
          [{ itid: '1', pid: 'A1' }],
          [{ itid: '', pid: '' }, { itid: '2' }],
        ],
      },
    });
    // The header group has neither number nor position and drops out. The last group stays whole,
    // blank row included, because its second row has a position.
    expect(listedGroups(reply).map((g) => g.length)).toEqual([1, 2]);
    expect(componentRow(reply)).toMatchObject({ label: '总成', model: 'W205', remark: null });
    expect(listedGroups(null)).toEqual([]);
  });

  it('takes "null" out of the vehicle path and keeps its slashes', () => {
    expect(shownPath('/奔驰/null/2019款')).toBe('/奔驰//2019款');
  });

  it.each([
    ['/宝马/3系/2016款', '前制动器', '宝马/3系/2016款/前制动器'],
    ['宝马/3系/2016款/', '前制动器', '宝马/3系/2016款/前制动器'],
    ['/奔驰/null/2019款', '气缸体', '奔驰/2019款/气缸体'],
    ['/奔驰/C级/2019款', null, '奔驰/C级/2019款'],
    ['', '气缸体', '气缸体'],
  ])('the breadcrumb of %j and %j is %j', (path, group, shown) => {
    expect(breadcrumb(path, group)).toBe(shown);
  });

  // At 812 the limit is 812 / 3 - 64, about 206.7, so 160 and 183 stand; at 640 it is about 149.3
  // and wins in both filter states.
  it.each([
    [true, 812, 160],
    [false, 812, 183],
    [true, 640, 640 / 3 - 64],
    [false, 640, 640 / 3 - 64],
  ])('the filter button (filter %j) on a screen %j high stands at %j, above the open list', (f, h, top) => {
    expect(filterTop(f, h)).toBeCloseTo(top);
    expect(filterTop(f, h) + 56).toBeLessThanOrEqual(h / 3);
  });

  it('shows the pager’s sub-group in MainGroup mode and the one sub-group in the search modes', () => {
    const other = BoomImageGroupData.fromJson({ mid: 'Y' });
    const shown = (type: BoomImagePageType, page: number) =>
      shownGroup({ type, subgroups: [other, group], page, subgroup: other })?.mid ?? null;
    // Page 1 picks the second entry and page 2 lies past the end, which gives null. The search
    // mode ignores the page and takes the separate sub-group.
    expect(shown(BoomImagePageType.MainGroup, 1)).toBe('X');
    expect(shown(BoomImagePageType.MainGroup, 2)).toBeNull();
    expect(shown(BoomImagePageType.SearchOE, 1)).toBe('Y');
  });
});
