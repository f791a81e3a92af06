/*
 * Checks how the "全部" entries are built into a category tree and how a panel picks its tab and row
 * from the result. Raw nodes go through `addAllEntries`, then either through `shape` for a compact
 * comparison or through `cates` into model objects for the selection functions. The expansion
 * changes the given array and its nodes, so trees come from a fresh `sample()` call; expanding one
 * tree twice would add the entries again.
 */
import { describe, expect, it } from 'vitest';
import { res_oriented_recommend_for_three_model } from '../../../model/res/res_oriented_recommend_for_three_model';
import { formatData } from '../provider_shop/format_data';
import { readVqlTree, vqlChoice } from '../vql_shop/vql_cate_list';
import { addAllEntries, initialSelection, tapLeft, tapTop, type TreeNode } from './cate_rules';

/**
 * The level-1 fields come from the first character of the code, so 'A11' gets level1Code 'A'.
 * Without a `children` argument the `childList` key is absent altogether, which is a different
 * input from an empty list.
 */
const n = (code: string, level: string, children?: TreeNode[]): TreeNode => ({
  classifyCode: code,
  classifyLevel: level,
  classifyName: `N${code}`,
  level1Code: code.slice(0, 1),
  level1Name: `L${code.slice(0, 1)}`,
  level2Name: level === '2' ? `N${code}` : null,
  parentClassifyCode: null,
  ...(children ? { childList: children } : {}),
});

/** One level-1 node with two level-2 nodes of two level-3 nodes each, and one level-1 node without children. */
const sample = (): TreeNode[] => [
  n('A', '1', [n('A1', '2', [n('A11', '3'), n('A12', '3')]), n('A2', '2', [n('A21', '3'), n('A22', '3')])]),
  n('B', '1'),
];

type Shape = [string | null, string | null, Shape[]?];
/** Names and codes of a tree, three levels deep. */
const shape = (nodes: TreeNode[]): Shape[] =>
  nodes.map((x) => {
    const kids = Array.isArray(x.childList) ? (x.childList as TreeNode[]) : [];
    const head: [string | null, string | null] = [x.classifyName as string, x.classifyCode as string];
    // An absent and an empty child list both give the bare pair, so the "全部" row that is built
    // with `childList: []` compares equal to ['全部', 'A'].
    return kids.length ? [...head, shape(kids)] : head;
  });

const cates = (tree: TreeNode[]) => res_oriented_recommend_for_three_model.listFromJson(tree);

describe('the "全部" entries of a three-level tree', () => {
  it('adds the whole-tree, level-1 and level-2 entries as the tree example shows', () => {
    const tree = sample();
    addAllEntries(tree);
    // The level-3 rows of both branches in tree order. By the time they are gathered, A1 and A2
    // already have their own "全部" rows at the head; these are filtered out by name, and a single
    // one with code "0" is put in front.
    const a2Leaves: Shape[] = [
      ['全部', '0'],
      ['NA11', 'A11'],
      ['NA12', 'A12'],
      ['NA21', 'A21'],
      ['NA22', 'A22'],
    ];
    // The child rows at index 2 are expected twice, under the "全部" tab and under A.
    const a1: Shape = [
      '全部',
      'A1',
      [
        ['全部', 'A1'],
        ['NA11', 'A11'],
        ['NA12', 'A12'],
      ],
    ];
    const a2: Shape = [
      '全部',
      'A2',
      [
        ['全部', 'A2'],
        ['NA21', 'A21'],
        ['NA22', 'A22'],
      ],
    ];
    // The new tab comes first and A gains a leading level-2 entry. B has no children, so the
    // expansion passes over it and it stays a bare pair.
    expect(shape(tree)).toEqual([
      [
        '全部',
        '0',
        [
          ['全部', '0', a2Leaves],
          ['NA1', 'A1', a1[2]],
          ['NA2', 'A2', a2[2]],
        ],
      ],
      [
        'NA',
        'A',
        [
          [
            '全部',
            '0',
            [
              ['全部', 'A'],
              ['NA11', 'A11'],
              ['NA12', 'A12'],
              ['NA21', 'A21'],
              ['NA22', 'A22'],
            ],
          ],
          ['NA1', 'A1', a1[2]],
          ['NA2', 'A2', a2[2]],
        ],
      ],
      ['NB', 'B'],
    ]);
    // A level-2 node stands under both tabs as the same map.
    const top = tree as { childList: TreeNode[] }[];
    // Index 1 is A1 in both lists, since each has a "全部" entry at 0. Because the map is shared, a
    // change made through one tab shows under the other.
    expect(top[0]!.childList[1]).toBe(top[1]!.childList[1]);
    // `n` sets parentClassifyCode to null, so the 'A1' here can only come from the code of the
    // level-2 node that the row heads.
    expect(top[1]!.childList[1]!.childList).toContainEqual(
      expect.objectContaining({ classifyName: '全部', classifyCode: 'A1', parentClassifyCode: 'A1' }),
    );
  });

  it.each([
    ['level-1 nodes without children', [n('B', '1'), n('C', '1', [])]],
    ['no level-1 nodes', []],
  ])('%s: only the level-1 "全部" with its level-2 "全部" holding "全部" ["0"]', (_name, list) => {
    const tree = list as TreeNode[];
    // The length is read first because the new tab is inserted into this same array.
    const before = tree.length;
    addAllEntries(tree);
    expect(shape(tree)[0]).toEqual(['全部', '0', [['全部', '0', [['全部', '0']]]]]);
    expect(tree).toHaveLength(before + 1);
  });

  it('reads a level-2 node without "childList" as one without children', () => {
    // A1 gets a child list during the expansion and then its own "全部" row, but adds no leaf to the
    // combined list under A.
    const tree = [n('A', '1', [n('A1', '2'), n('A2', '2', [n('A21', '3')])])];
    addAllEntries(tree);
    expect(shape(tree)[1]).toEqual([
      'NA',
      'A',
      [
        [
          '全部',
          '0',
          [
            ['全部', 'A'],
            ['NA21', 'A21'],
          ],
        ],
        ['NA1', 'A1', [['全部', 'A1']]],
        [
          'NA2',
          'A2',
          [
            ['全部', 'A2'],
            ['NA21', 'A21'],
          ],
        ],
      ],
    ]);
  });

  it('formatData extends every supplier and leaves a supplier without "allThree" as it came', () => {
    const bare = { distributorOrientedBrandName: 'S2' };
    const list = formatData([{ distributorOrientedBrandName: 'S1', allThree: sample() }, bare]) as TreeNode[];
    expect(shape(list[0]!.allThree as TreeNode[])[0]![1]).toBe('0');
    // Identity alone would also hold for a map changed in place, so the content is compared as
    // well.
    expect(list[1]).toBe(bare);
    expect(list[1]).toEqual({ distributorOrientedBrandName: 'S2' });
  });
});

describe('the VQL tree reply', () => {
  it.each([
    ['no data list', null, 0, ''],
    ['an empty list', [], 0, ''],
    ['no allThree', [{ orientedRecommendBrandName: 'V' }], 0, 'V'],
    ['no vendor', [{ allThree: sample() }], 3, ''],
    ['both', [{ allThree: sample(), orientedRecommendBrandName: 'V' }], 3, 'V'],
  ])('%s', (_name, data, tabs, vendor) => {
    // Three tabs are the sample's A and B plus the added "全部". A missing list or missing
    // `allThree` gives no tabs at all, not a lone "全部".
    const tree = readVqlTree(data);
    expect(tree.topList).toHaveLength(tabs);
    expect(tree.brandVendor).toBe(vendor);
  });

  // The rows put the wrong type at different depths, from the reply itself down to a level-3 code.
  // Such a reply must throw instead of passing for an empty tree.
  it.each([
    ['a map for the list', { allThree: sample() }],
    ['a first element that is no map', [7]],
    ['an "allThree" that is no list', [{ allThree: 'A', orientedRecommendBrandName: 'V' }]],
    ['a number for a level-3 code', [{ allThree: [n('A', '1', [n('A1', '2', [{ classifyCode: 11 }])])] }]],
  ])('%s does not read', (_name, data) => {
    expect(() => readVqlTree(data)).toThrow();
  });

  it('code "0" lifts the category and the vendor; any other code carries the vendor', () => {
    expect(vqlChoice('0', 'V')).toEqual({ levelCode: '', brandVendor: '' });
    expect(vqlChoice('A1', 'V')).toEqual({ levelCode: 'A1', brandVendor: 'V' });
  });
});

describe("a category panel's first selection", () => {
  const tree = () => {
    const t = sample();
    addAllEntries(t);
    return cates(t);
  };
  const names = (list: { classifyName: string | null }[]) => list.map((c) => c.classifyName);

  // The tabs carry the codes '0', 'A', 'B' and the rows under A carry '0', 'A1', 'A2'. 'A12'
  // begins with 'A' and then with 'A1', giving 1 and 1. 'A' finds its tab but no row, because the
  // row code must be a prefix of the searched code, so the row falls back to 0. '0A1' matches '0'
  // at both levels.
  it.each([
    ['empty', '', 0, 0, ['全部', 'NA11', 'NA12', 'NA21', 'NA22']],
    ['absent', null, 0, 0, ['全部', 'NA11', 'NA12', 'NA21', 'NA22']],
    ['starting with "0": the "全部" tab first', '0A1', 0, 0, ['全部', 'NA11', 'NA12', 'NA21', 'NA22']],
    ['a level-2 code', 'A2', 1, 2, ['全部', 'NA21', 'NA22']],
    ['a level-3 code', 'A12', 1, 1, ['全部', 'NA11', 'NA12']],
    ['a level-1 code', 'A', 1, 0, ['全部', 'NA11', 'NA12', 'NA21', 'NA22']],
    ['no match', 'X9', 0, 0, ['全部', 'NA11', 'NA12', 'NA21', 'NA22']],
  ])('levelCode %s', (_name, code, top, left, right) => {
    const sel = initialSelection(tree(), code);
    expect([sel.topIndex, sel.leftIndex]).toEqual([top, left]);
    expect(names(sel.rightList)).toEqual(right);
  });

  it('the supplier panel stops at a missing tab match; the VQL panel still looks at level 2', () => {
    // No tab starts "A1"'s code here, but the first tab's second row does.
    const t = cates([n('X', '1', [n('Y', '2', [n('Y1', '3')]), n('A1', '2', [n('A11', '3')])])]);
    // The tab falls back to X at index 0, whose rows are Y and A1; the continued search finds A1
    // at index 1. With the flag false the search ends at the tabs, so row 0 is taken and Y's
    // children fill the right column.
    expect(initialSelection(t, 'A1', true).leftIndex).toBe(1);
    const provider = initialSelection(t, 'A1', false);
    expect([provider.topIndex, provider.leftIndex, names(provider.rightList)]).toEqual([0, 0, ['NY1']]);
  });

  it('an empty tree selects nothing; a tab without level-2 entries empties both columns', () => {
    expect(initialSelection([], 'A')).toEqual({ topIndex: -1, leftIndex: -1, leftList: [], rightList: [] });
    const t = tree();
    // The added tab moves A to index 1 and B to index 2.
    const b = tapTop(t, 2);
    expect([b.topIndex, b.leftList, b.rightList]).toEqual([2, [], []]);
    const a = tapLeft(tapTop(t, 1), 2);
    expect([a.leftIndex, names(a.rightList)]).toEqual([2, ['全部', 'NA21', 'NA22']]);
  });
});
