/*
 * Checks how a category tree becomes one flat list of named entries and how a keyword narrows that
 * list, all on one small fixture.
 */
import { describe, expect, it } from 'vitest';
import { res_allcategoriesthree_model } from '../../../../../model/res/res_allcategoriesthree_model';
import { buildEntries, filterEntries, treeOf } from './entries';

/**
 * "其他" stands at each of the three levels, because level 1 keeps the bare name while the lower two
 * are extended. Z has no `childList`, which covers a category without children.
 */
const tree = {
  ALL: [
    {
      classifyCode: 'A',
      classifyName: '保养件',
      childList: [
        {
          classifyCode: 'A01',
          classifyName: 'Filter 滤清器',
          childList: [{ classifyCode: 'A0101', classifyName: '机油滤清器' }],
        },
        {
          classifyCode: 'A02',
          classifyName: '其他',
          childList: [{ classifyCode: 'A0201', classifyName: '其他' }],
        },
      ],
    },
    { classifyCode: 'Z', classifyName: '其他' },
  ],
};

/**
 * Null skips the filter and gives the full list; the empty keyword runs it and loses the "其他"
 * entries. The clone keeps the fixture intact, as `buildEntries` renames inside the tree it gets.
 */
const names = (keyword: string | null) => {
  const all = buildEntries(treeOf(structuredClone(tree)));
  return (keyword === null ? all : filterEntries(all, keyword)).map((e) => e.classifyName);
};

describe('the quick search entries and filter', () => {
  // A02 is renamed before its child, so the child's name contains the already extended one:
  // "其他(保养件  其他(保养件))".
  it('lists all three levels in tree order with "其他" names extended by their parents', () => {
    expect(names(null)).toEqual([
      '保养件',
      'Filter 滤清器',
      '机油滤清器',
      '其他(保养件)',
      '其他(保养件  其他(保养件))',
      '其他',
    ]);
  });

  // ' 滤清' matches only the name with a blank before those characters. '保养件' also occurs inside the
  // extended names, but they contain "其他" and are dropped for any other keyword.
  it.each([
    ['a keyword', '滤清', ['Filter 滤清器', '机油滤清器']],
    ['blanks are part of the keyword', ' 滤清', ['Filter 滤清器']],
    ['blanks at the end find nothing here', '滤清 ', []],
    ['the empty keyword: all but "其他" entries', '', ['保养件', 'Filter 滤清器', '机油滤清器']],
    [
      '"其他": only the "其他" entries, a bare level-1 one too',
      '其他',
      ['其他(保养件)', '其他(保养件  其他(保养件))', '其他'],
    ],
    ['case counts', 'filter', []],
    ['upper case as written', 'Filter', ['Filter 滤清器']],
    ['a parent name inside an extended name', '保养件', ['保养件']],
  ])('%s', (_name, keyword, expected) => {
    expect(names(keyword)).toEqual(expected);
  });

  it('takes the record itself or its JSON map; anything else gives no entries', () => {
    const record = res_allcategoriesthree_model.fromJson(structuredClone(tree));
    expect(buildEntries(treeOf(record))).toHaveLength(6);
    // A JSON string is not an object, so it gives no tree even though its text would parse.
    expect(buildEntries(treeOf('{"ALL":[]}'))).toEqual([]);
    expect(buildEntries(treeOf({ ALL: 'x' }))).toEqual([]);
    expect(buildEntries(treeOf(undefined))).toEqual([]);
    // Opening again with the same tree gives the same names.
    expect(buildEntries(treeOf(record)).map((e) => e.classifyName)).toEqual(names(null));
  });
});
