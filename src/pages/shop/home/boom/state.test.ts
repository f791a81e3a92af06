/*
 * Checks how the route's loosely typed arguments become the page's first state. Unknown types, odd
 * indexes and unreadable sub-groups fall back to usable values instead of throwing, so the page
 * can open on whatever the route hands over.
 */
import { describe, expect, it } from 'vitest';
import { BoomImageGroupData, BoomImagePageType } from '../../../../widgets/boom_image/model';
import { initState } from './state';

const map = (mid: string) => ({ mcid: 'M', mid, num: '1', brandCode: 'benz', extra: [1] });

describe('boom page arguments', () => {
  it('reads plain maps and records alike', () => {
    const s = initState({ subgroups: [map('A'), BoomImageGroupData.fromJson(map('B'))], index: 1, vin: 'V' });
    expect(s.subgroups.map((g) => g.mid)).toEqual(['A', 'B']);
    expect(s).toMatchObject({
      type: BoomImagePageType.MainGroup,
      index: 1,
      vin: 'V',
      fullConditionPath: null,
    });
    // The pager starts at the index, with the filter on, no position and nothing fetched.
    expect(s).toMatchObject({ page: 1, filter: true, currentKey: null, replies: {}, adding: [] });
  });

  it.each([
    [undefined, BoomImagePageType.MainGroup],
    ['SearchOE', BoomImagePageType.SearchOE],
    ['SearchPart', BoomImagePageType.SearchPart],
    ['other', BoomImagePageType.MainGroup],
  ])('takes the type %j as %s', (type, expected) => expect(initState({ type }).type).toBe(expected));

  // The index is truncated first and then clamped to 0..2 for three sub-groups: 1.7 becomes 1 and
  // 5 becomes 2. A string is not converted, so '2' counts as 0.
  it.each([
    [5, 2],
    [-1, 0],
    [1.7, 1],
    ['2', 0],
  ])('keeps the index %j inside the list, at %d', (index, expected) => {
    expect(initState({ subgroups: [map('A'), map('B'), map('C')], index }).index).toBe(expected);
  });

  it('leaves out a sub-group that cannot be read, and starts at 0 without any', () => {
    const s = initState({ subgroups: [map('A'), { mid: 7 }, null], index: 3 });
    expect(s.subgroups.map((g) => g.mid)).toEqual(['A']);
    // The upper bound is itself held at 0, otherwise an empty list would give the index -1.
    expect(initState({ subgroups: [] }).index).toBe(0);
  });

  it('reads the one sub-group and the component header of the search modes', () => {
    const s = initState({
      type: 'SearchPart',
      subgroup: map('Z'),
      componentInfo: { name: 'n', type: 't' },
      searchKey: 'A1',
    });
    expect(s.subgroup?.mid).toBe('Z');
    // The comment absent from the map is read as null, not undefined.
    expect(s.componentInfo).toEqual({ name: 'n', type: 't', comment: null });
    expect(s.searchKey).toBe('A1');
  });
});
