import { describe, expect, it } from 'vitest';
import { res_allcategoriesthree_model } from '../../../../model/res/res_allcategoriesthree_model';
import { buildFloorTree, leftPositions, rightPositions } from './tree';

type Json = Record<string, unknown>;
const l3 = (code: string, name: string) => ({
  classifyCode: code,
  level1Code: code[0],
  classifyName: name,
  classifyLevel: '3',
});
const l2 = (code: string, name: string, children: Json[]) => ({
  classifyCode: code,
  level1Code: code[0],
  level2Name: name,
  classifyName: name,
  classifyLevel: '2',
  childList: children,
});
const l1 = (code: string, name: string, children?: Json[]) => ({
  classifyCode: code,
  level1Code: code,
  level1Name: name,
  classifyName: name,
  classifyLevel: '1',
  ...(children ? { childList: children } : {}),
});

const A = l1('A', '保养件', [
  l2('A01', '滤清器', [l3('A0101', '机油滤清器'), l3('A0102', '空调滤清器')]),
  l2('A02', '附件', [l3('A0201', '水泵')]),
]);
const B = l1('B', '制动', [
  l2('B01', '刹车', [l3('B0101', '刹车片'), l3('B0102', '刹车盘')]),
  l2('B02', '悬挂', []),
]);

const read = (json: Json) => res_allcategoriesthree_model.fromJson({ floorName: '楼层', ...json });

/** The tree as names: tab → left entries → right entries (only the positions the page shows). */
function shown(json: Json) {
  const model = read(json);
  const { codeList, levelOneCodes } = buildFloorTree(model);
  const tabs = (model.ALL ?? []).map((tab, t) => ({
    tab: tab.classifyName,
    left: leftPositions(model, t, codeList).map((i) => {
      const b = tab.childList![i]!;
      return [
        b.classifyName,
        rightPositions(model, t, i, codeList).map((j) => b.childList![j]!.classifyName),
      ];
    }),
  }));
  return { levelOneCodes, tabs, model };
}

describe('the floor tree with its "全部" entries', () => {
  it.each([
    ['both lists empty', { ALL: [] }],
    ['no ALL at all', {}],
    ['level-1 codes of more than one character only', { ALL: [l1('C100', '记录码')] }],
  ])('%s: no tab, nothing shown', (_name, json) => {
    expect(shown(json).tabs).toEqual([]);
  });

  it('one level-1 category: one tab, no top tab; "全部" heads the left column and each right list', () => {
    const { tabs, levelOneCodes } = shown({ ALL: [A] });
    expect(levelOneCodes).toEqual(['A']);
    expect(tabs).toEqual([
      {
        tab: '保养件',
        left: [
          ['全部', ['全部', '机油滤清器', '空调滤清器', '水泵']],
          ['滤清器', ['全部', '机油滤清器', '空调滤清器']],
          ['附件', ['全部', '水泵']],
        ],
      },
    ]);
  });

  it('two level-1 categories: the top "全部" tab first, over every category, holding the same entries', () => {
    const { tabs, model } = shown({ ALL: [A, B] });
    expect(tabs.map((t) => t.tab)).toEqual(['全部', '保养件', '制动']);
    expect(tabs[0]!.left).toEqual([
      ['全部', ['全部', '机油滤清器', '空调滤清器', '水泵', '刹车片', '刹车盘']],
      ['滤清器', ['全部', '机油滤清器', '空调滤清器']],
      ['附件', ['全部', '水泵']],
      ['刹车', ['全部', '刹车片', '刹车盘']],
      ['悬挂', ['全部']],
    ]);
    const top = model.ALL![0]!;
    expect([top.classifyCode, top.classifyLevel, top.childList![0]!.classifyCode]).toEqual(['', '1', '']);
    expect(top.childList![1]).toBe(model.ALL![1]!.childList![1]);
    // The "全部" entries open their parent's code.
    expect(model.ALL![1]!.childList![0]!.childList![0]!.classifyCode).toBe('A');
    expect(model.ALL![1]!.childList![1]!.childList![0]!.classifyCode).toBe('A01');
  });

  it('SELECTED and HALF_SELECTED cut the tree to one level-3 code and its parents', () => {
    const { tabs } = shown({ ALL: [A, B], SELECTED: ['B0102'], HALF_SELECTED: ['B01', 'B', 'B01'] });
    expect(tabs).toEqual([
      {
        tab: '制动',
        left: [
          ['全部', ['全部', '刹车盘']],
          ['刹车', ['全部', '刹车盘']],
        ],
      },
    ]);
  });

  it('a server category named "全部" stays under its own tab but out of the top tab', () => {
    const C = l1('C', '电器', [l2('C01', '全部', [l3('C0101', '全部'), l3('C0102', '灯泡')])]);
    const { tabs } = shown({ ALL: [B, C] });
    expect(tabs[0]!.left.map((e) => e[0])).toEqual(['全部', '刹车', '悬挂']);
    expect(tabs[0]!.left[0]![1]).toEqual(['全部', '刹车片', '刹车盘']);
    expect(tabs[2]!.left.map((e) => e[0])).toEqual(['全部', '全部']);
  });
});
