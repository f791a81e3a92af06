/*
 * Checks the model tree's pure helpers without a page or network: the name path and header text,
 * the level lists, the reply tokens and the rows with their taps. Together they cover a tap's way
 * through the tree, from the row that builds the action, through the path it asks with, to where
 * the reply is put and whether it still counts.
 */
import { describe, expect, it } from 'vitest';
import { res_car_model } from '../../../../../../model/res/res_car_model';
import { res_car_original_model } from '../../../../../../model/res/res_car_original_model';
import { CarTowSearchAction } from './action';
import { matches, originalRows, standardRows } from './rows';
import { headerName, ReplyTokens, standardPath, withLevel } from './state';

// The path joins the names chosen above the tapped level with the tapped name. At index 2, 'G,X'
// and 'Y2' followed by 'Z' give 'G,X,Y2,Z'; the name already stored at the tapped index is
// replaced, not added.
describe('the standard name path', () => {
  it.each([
    [[], 0, 'G,X', 'G,X'],
    [['G,X', '', ''], 0, 'G,Y', 'G,Y'],
    [['G,X', '', ''], 1, 'Y2', 'G,X,Y2'],
    [['G,X', 'Y2', ''], 2, 'Z', 'G,X,Y2,Z'],
    // A name chosen earlier below the tapped level is not part of it.
    [['G,X', 'Y2', 'Z'], 1, 'Y3', 'G,X,Y3'],
  ])('%j at %i with %s', (names, index, name, path) => {
    expect(standardPath(names, index, name)).toBe(path);
  });

  // Only the first list of the standard tab swaps the comma between group and child for a space,
  // and only the first comma: 'G,X,Y' becomes 'G X,Y'. A name not yet chosen gives an empty
  // header.
  it.each([
    ['G,X', 0, true, 'G X'],
    ['G,X,Y', 0, true, 'G X,Y'],
    ['G,X', 1, true, 'G,X'],
    ['G,X', 0, false, 'G,X'],
    [undefined, 0, true, ''],
  ])('header name %s at %i (standard %s)', (name, index, standard, shown) => {
    expect(headerName(name, index, standard)).toBe(shown);
  });
});

// A reply to a tap in list `index` lands at `index + 1`. Deeper lists are emptied but keep their
// places: four lists tapped at 1 become a, b, new and an empty one.
describe('level lists after a reply', () => {
  it.each([
    [[['a']], 0, [['a'], ['new']]],
    [[['a'], ['b'], ['c']], 0, [['a'], ['new'], []]],
    [[['a'], ['b'], ['c'], ['d']], 1, [['a'], ['b'], ['new'], []]],
  ])('%j under %i', (levels, index, out) => {
    expect(withLevel(levels, index, ['new'])).toEqual(out);
  });

  it('keeps only the latest tap of a level, and none of a tab left since', () => {
    const t = new ReplyTokens();
    const tab = t.forTab();
    // Two taps on level 0 and one on level 1: the second tap outdates the first, while the other
    // level's token stays valid.
    const first = t.forLevel(0);
    const second = t.forLevel(0);
    const other = t.forLevel(1);
    expect(t.isLatestLevel(0, first, tab)).toBe(false);
    expect(t.isLatestLevel(0, second, tab)).toBe(true);
    expect(t.isLatestLevel(1, other, tab)).toBe(true);
    // A new tab token outdates the level replies still on their way, so they can't be written into
    // the other tab's tree.
    t.forTab();
    expect(t.isLatestLevel(0, second, tab)).toBe(false);
  });
});

describe('rows', () => {
  const std = (json: unknown) => res_car_model.fromJson(json);
  it('lists a group’s children with the group name; taps ask for the child level + 1 by "group,child"', () => {
    // List 0 shows children, not groups: two groups with three children give three rows. Only the
    // very first row has no line above it, so 'H Z' has one although it opens its group.
    const rows = standardRows(
      [
        std({
          name: 'G',
          level: 0,
          has_child: true,
          children: [
            { name: 'X', level: 1, has_child: false },
            { name: 'Y', level: 1 },
          ],
        }),
        std({ name: 'H', level: 0, children: [{ name: 'Z', level: 1 }] }),
      ],
      0,
    );
    expect(rows.map((r) => [r.text, r.line])).toEqual([
      ['G X', false],
      ['G Y', true],
      ['H Z', true],
    ]);
    // The child's level 1 is sent as 2, and the name joins group and child by a comma although the
    // row shows a space.
    expect(rows[0]!.tap).toEqual({
      kind: 'fetch',
      action: { type: CarTowSearchAction.fetchStandardModels, payload: { index: 0, level: 2, name: 'G,X' } },
    });
  });

  // `has_child` must be exactly true to load a further level. Otherwise a car with a non-empty
  // `mcid` or name opens, and one with both empty does nothing.
  it.each([
    [{ name: 'A', level: 2, has_child: true }, 'fetch'],
    [{ name: 'A', level: 3, has_child: false, car: { mcid: 'M1' } }, 'open'],
    [{ name: 'A', level: 3, has_child: false, car: { name: 'N' } }, 'open'],
    [{ name: 'A', level: 3, has_child: false, car: { mcid: '', name: '' } }, 'none'],
    [{ name: 'A', level: 3, car: { mcid: 'M1' } }, 'open'],
    [{ name: 'A', level: 3 }, 'none'],
  ])('standard entry %j taps to %s', (json, kind) => {
    // Index 1 is used because list 0 would show the entry's children, and these entries have none.
    expect(standardRows([std(json)], 1)[0]!.tap.kind).toBe(kind);
  });

  // Original entries carry `has_child` as a number: 0 or a missing value means no further level,
  // and then a non-empty `mcid` decides between open and none.
  it.each([
    [{ name: 'A', level: 3, has_child: 1, full_condition_path: 'P' }, 'fetch'],
    [{ name: 'A', level: 3, has_child: 0, mcid: 'M1' }, 'open'],
    [{ name: 'A', level: 3, has_child: 0, mcid: '' }, 'none'],
    [{ name: 'A', level: 3, mcid: 'M1' }, 'open'],
  ])('original entry %j taps to %s', (json, kind) => {
    expect(originalRows([res_car_original_model.fromJson(json)], 3)[0]!.tap.kind).toBe(kind);
  });

  // Unlike a standard entry, the level is sent as it is: 3 stays 3.
  it('an original entry asks with its own level and path', () => {
    const [row] = originalRows(
      [res_car_original_model.fromJson({ name: 'A', level: 3, has_child: 1, full_condition_path: 'P||A' })],
      2,
    );
    expect(row!.tap).toEqual({
      kind: 'fetch',
      action: {
        type: CarTowSearchAction.fetchOriginalModels,
        payload: { index: 2, level: 3, name: 'A', fullpath: 'P||A' },
      },
    });
  });

  // The filter tests `match`, not the shown text, so a nameless row displayed as ' - ' is kept
  // only by an empty filter. 'c 260' misses 'C 260 L' because case counts.
  it.each([
    ['', 'C 260 L', true],
    ['260', 'C 260 L', true],
    ['c 260', 'C 260 L', false],
    ['x', '', false],
    ['', '', true],
  ])('filter %j on %j: %s', (filter, name, kept) => {
    expect(matches({ text: name || ' - ', match: name, line: false, tap: { kind: 'none' } }, filter)).toBe(
      kept,
    );
  });
});
