/*
 * Covers the choice rules behind the shops' filter, the supplier panels as rendered, and the level
 * logic of the vehicle picker. The rules are called directly with plain values, whereas the panels
 * are driven through their buttons and judged by what reaches the `onCheck` spy. In the picker
 * cases a state object is passed from `withOptions` to `headerTap` and `rowsOf`, and an option
 * list counts only for the values that stood above it when it was stored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays } from '../../../framework/overlays';
import { res_oriented_brand_model } from '../../../model/res/res_oriented_brand_model';
import { res_oriented_recommend_for_three_model } from '../../../model/res/res_oriented_recommend_for_three_model';
import { ProviderCateList } from '../provider_shop/provider_cate_list';
import { ProviderPickerDialog } from '../provider_shop/provider_picker_dialog';
import { ProviderSiftDialog } from '../provider_shop/provider_sift_dialog';
import {
  aboveOf,
  headerTap,
  levelAfterStep,
  modelListOf,
  openingLevel,
  readLevel,
  rowsOf,
  withOptions,
  type PickerState,
} from '../vql_shop/components/car_model_rules';
import { brandsOfLetter, foldView, toggled } from './sift_rules';
import { emptyVehicle, shownLevels, type Vehicle } from './vehicle_levels';

afterEach(() => act(() => closeAllOverlays()));

const brand = (code: string, letter: string) =>
  res_oriented_brand_model.fromJson({
    brandCode: code,
    brandName: `品牌${code}`,
    partBrandBrandFirstLetter: letter,
  });

describe('filter choices', () => {
  it('toggling appends in the order of choosing and removes every copy', () => {
    let list: string[] = [];
    // After A, B, C the list holds all three; the second B takes the first one out again and
    // leaves A, C.
    for (const v of ['A', 'B', 'C', 'B']) list = toggled(list, v);
    expect(list).toEqual(['A', 'C']);
    expect(toggled(['A', 'B', 'A'], 'A')).toEqual(['B']);
  });

  it('a letter narrows the brands, "全部" shows them all, an unused letter none', () => {
    const all = [brand('A1', 'A'), brand('B1', 'B'), brand('A2', 'A')];
    expect(brandsOfLetter(all, 'A').map((b) => b.brandCode)).toEqual(['A1', 'A2']);
    expect(brandsOfLetter(all, '全部')).toHaveLength(3);
    expect(brandsOfLetter(all, 'Z')).toEqual([]);
  });

  // Twenty chips are the limit: 20 brands need no fold control in either state, while 21 bring one
  // and are cut to 20 when folded.
  it.each([
    [20, true, 20, 'none'],
    [20, false, 20, 'none'],
    [21, true, 21, '收起'],
    [21, false, 20, '展开'],
  ])('%i brands, expanded %s: %i chips, fold control %s', (count, expanded, chips, fold) => {
    const view = foldView(
      Array.from({ length: count }, (_, i) => i),
      expanded,
    );
    expect([view.chips.length, view.fold]).toEqual([chips, fold]);
  });
});

describe('the supplier filter panel', () => {
  // A0 to A20 and B1 make 22 brands. Both "全部" and the letter A therefore exceed the fold limit,
  // while B with its single brand stays below it.
  const brands = [...Array.from({ length: 21 }, (_, i) => brand(`A${i}`, 'A')), brand('B1', 'B')];
  const open = (init: { brands?: string[]; series?: string[]; stock?: boolean } = {}) => {
    const onCheck = vi.fn();
    render(
      <ProviderSiftDialog
        brandNameFirstLetters={['全部', 'A', 'B']}
        brandsCache={brands}
        seriesOptions={['大众', '丰田']}
        initBrandList={init.brands ?? null}
        initSeriesNameList={init.series ?? null}
        initStock={init.stock ?? null}
        onCheck={onCheck}
      />,
    );
    return onCheck;
  };
  // A string name must match in full, so 'B' finds the letter chip and not 品牌B1. The query also
  // throws when two buttons share a name, so the labels on screen must stay distinct.
  const chip = (name: string) => screen.getByRole('button', { name });

  it('keeps hidden choices, answers in the order of choosing, and "重置" clears without answering', () => {
    const onCheck = open({ brands: ['A3'], stock: true });
    expect(chip('品牌A3')).toHaveAttribute('data-on', 'true');
    expect(chip('仅展示有货')).toHaveAttribute('data-on', 'true');
    fireEvent.click(chip('B'));
    fireEvent.click(chip('品牌B1'));
    fireEvent.click(chip('丰田'));
    // Switching to B takes the A3 chip off the screen, yet the answer below still contains it, so
    // the choices must be kept apart from the visible chips.
    expect(screen.queryByRole('button', { name: '品牌A3' })).toBeNull();
    fireEvent.click(chip('确定'));
    // A3 was handed in at the start and B1 was tapped later, which fixes their order.
    expect(onCheck).toHaveBeenLastCalledWith({
      brandList: ['A3', 'B1'],
      stock: true,
      seriesNameList: ['丰田'],
    });
    // The call matcher ignores the order of keys, so that order is checked separately.
    expect(Object.keys(onCheck.mock.lastCall![0] as object)).toEqual([
      'brandList',
      'stock',
      'seriesNameList',
    ]);
    fireEvent.click(chip('重置'));
    // Still one call: "重置" changes the panel's own state, and the cleared values are answered only
    // after the next "确定".
    expect(onCheck).toHaveBeenCalledTimes(1);
    expect(chip('全部')).toHaveAttribute('data-on', 'true');
    fireEvent.click(chip('确定'));
    expect(onCheck).toHaveBeenLastCalledWith({ brandList: [], stock: false, seriesNameList: [] });
  });

  it('folds past 20 brands and keeps the fold state across letters', () => {
    open();
    // Limited to the brand area, because letter, series and stock chips are buttons too and would
    // spoil the count.
    const chips = () => within(screen.getByTestId('brand-chips')).getAllByRole('button');
    expect(chips()).toHaveLength(22);
    fireEvent.click(chip('收起 ▴'));
    expect(chips()).toHaveLength(20);
    fireEvent.click(chip('B'));
    expect(screen.queryByRole('button', { name: /展开|收起/ })).toBeNull();
    fireEvent.click(chip('全部'));
    // The panel was folded before the visit to B, where no control was shown; back at "全部" it is
    // still folded, with 20 of 22 chips.
    expect(chips()).toHaveLength(20);
    expect(chip('展开 ▾')).toBeInTheDocument();
  });
});

describe('the supplier category and supplier panels', () => {
  // The "全部" row is written in by hand with the code of its parent, the form in which an expanded
  // tree carries it.
  const tree = res_oriented_recommend_for_three_model.listFromJson([
    {
      classifyCode: 'W01',
      classifyName: '保养',
      childList: [
        {
          classifyCode: 'W0101',
          classifyName: '滤清器',
          childList: [
            { classifyCode: 'W0101', classifyName: '全部' },
            { classifyCode: 'W010101', classifyName: '机油' },
          ],
        },
      ],
    },
  ]);
  // 'W01010' begins with 'W01' and with 'W0101', so the tab and the row are found and the right
  // column is filled, but no code there equals it. Prefixes choose what is open, equality alone
  // colours a row.
  it.each([
    ['equality marks the "全部" row carrying the code', 'W0101', ['true', 'false']],
    ['a prefix or a longer code marks nothing', 'W01010', ['false', 'false']],
    ['no code marks nothing', '', ['false', 'false']],
  ])('%s', (_name, levelCode, red) => {
    const onCheck = vi.fn();
    render(<ProviderCateList levelCode={levelCode} treeData={tree} onCheck={onCheck} />);
    const rows = screen.getAllByTestId('cate-right');
    expect(rows.map((r) => r.getAttribute('data-red'))).toEqual(red);
    fireEvent.click(rows[1]!);
    fireEvent.click(rows[1]!);
    // A tap on the same row answers again each time; the panel is rendered directly here, so no
    // overlay closes it after the first answer.
    expect(onCheck.mock.calls).toEqual([[{ levelCode: 'W010101' }], [{ levelCode: 'W010101' }]]);
  });

  it('the supplier picker marks every row of the current name and answers {} on "取消"', () => {
    const onCheck = vi.fn();
    // The name 甲 is listed twice on purpose: marking goes by name, not by position, so rows 0 and
    // 2 are both current.
    render(<ProviderPickerDialog currentProvider="甲" providers={['甲', '乙', '甲']} onCheck={onCheck} />);
    const rows = screen.getAllByTestId('provider-row');
    expect(rows.map((r) => r.getAttribute('data-current'))).toEqual(['true', 'false', 'true']);
    fireEvent.click(rows[1]!);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCheck.mock.calls).toEqual([[{ name: '乙' }], [{}]]);
  });
});

describe('the vehicle picker levels', () => {
  const v = (s: string, b: string, m: string, e: string): Vehicle => ({
    seriesName: s,
    vehicleBrandNameCnOfficial: b,
    vehicleModel: m,
    simplifiedEngineDesc: e,
  });

  // The picker opens at the first level whose value is empty. With all four filled it stays at 4,
  // the last level, so the final two rows expect the same result.
  it.each([
    [v('', '', '', ''), 1, [1]],
    [v('大众', '', '', ''), 2, [1, 2]],
    [v('大众', '一汽大众', '', ''), 3, [1, 2, 3]],
    [v('大众', '一汽大众', '速腾', ''), 4, [1, 2, 3, 4]],
    [v('大众', '一汽大众', '速腾', '1.4T'), 4, [1, 2, 3, 4]],
  ])('opens %o at level %i with header rows %o', (values, level, headers) => {
    expect(openingLevel(values)).toBe(level);
    expect(shownLevels(values)).toEqual(headers);
  });

  // A step normally leads one level down. From level 3 with the engine already set it stays at 3.
  it.each([
    [v('大众', '', '', ''), 1, 2],
    [v('大众', '一汽大众', '', ''), 2, 3],
    [v('大众', '一汽大众', '速腾', ''), 3, 4],
    [v('大众', '一汽大众', '速腾', '1.4T'), 3, 3],
  ])('a step from %o at level %i leads to level %i', (values, from, to) => {
    expect(levelAfterStep(values, from as 1 | 2 | 3)).toBe(to);
  });

  it('reads each level from one reply; no "brandInfos" gives no rows', () => {
    // One reply fills all four lists to show that each level picks its own key. Brands arrive as
    // maps from which the name is taken, the other levels as plain strings.
    const reply = {
      seriesNames: ['大众'],
      brandInfos: [{ vehicleBrandNameCnOfficial: '一汽大众' }],
      vehicleModels: ['速腾'],
      simplifiedEngines: ['1.4T'],
    };
    expect([1, 2, 3, 4].map((l) => readLevel(reply, l as 1 | 2 | 3 | 4))).toEqual([
      ['大众'],
      ['一汽大众'],
      ['速腾'],
      ['1.4T'],
    ]);
    expect([1, 2, 3, 4].map((l) => readLevel({}, l as 1 | 2 | 3 | 4))).toEqual([[], [], [], []]);
  });

  // A missing list means no rows, but a list of the wrong shape must throw, so that a malformed
  // reply is not mistaken for an empty level.
  it.each([
    ['series in one text', { seriesNames: '大众' }, 1],
    ['a brand that is no map', { brandInfos: ['一汽大众'] }, 2],
    ['a number among the models', { vehicleModels: ['速腾', 7] }, 3],
    ['engines in a map', { simplifiedEngines: { a: '1.4T' } }, 4],
    ['a reply that is no map', ['大众'], 1],
  ])('%s does not read at level %i', (_n, reply, level) => {
    expect(() => readLevel(reply, level as 1 | 2 | 3 | 4)).toThrow();
  });

  it('a level reads only its own list', () => {
    expect(readLevel({ seriesNames: ['大众'], vehicleModels: 'x' }, 1)).toEqual(['大众']);
  });

  it("a header row reuses a level's list only when it was loaded for the values now above it", () => {
    let s: PickerState = { level: 1, v: emptyVehicle(), lists: {} };
    s = withOptions(s, 1, ['大众', '丰田']);
    s = { ...s, v: v('大众', '', '', ''), level: 2 };
    s = withOptions(s, 2, ['一汽大众']);
    // Model and level are set directly without storing a level-3 list, so lists exist for levels 1
    // and 2 only.
    s = { ...s, v: v('大众', '一汽大众', '速腾', ''), level: 4 };

    // Tapping the brand header clears the brand and everything below it but keeps 大众. The stored
    // brand list was loaded under 大众, so it is shown again without a load.
    const brandRow = headerTap(s, 2);
    expect(brandRow.load).toBe(false);
    expect(brandRow.state.v).toEqual(v('大众', '', '', ''));
    expect(rowsOf(brandRow.state)).toEqual(['一汽大众']);

    const series = headerTap(s, 1);
    // No value stands above the series level, so its stored list remains usable whatever is chosen
    // below.
    expect([series.load, series.state.level, series.state.v]).toEqual([false, 1, emptyVehicle()]);
    // Another series above: the brand list of the first one is not shown for it.
    const other: PickerState = { ...s, level: 2, v: v('丰田', '', '', '') };
    // The stored list belongs to 大众. Under 丰田 it gives no rows, and the header tap that follows
    // asks for a load.
    expect(rowsOf(other)).toEqual([]);
    expect(headerTap({ ...other, v: v('丰田', '广汽丰田', '', '') }, 2).load).toBe(true);
    expect(headerTap(s, 3).load).toBe(true);
    // Run together, both pairs read 大众一汽大众. The key must keep the boundary between series and
    // brand, or a list loaded for one pair would be reused for the other.
    expect(aboveOf(v('大众', '一汽大众', '', ''), 3)).not.toBe(aboveOf(v('大众一', '汽大众', '', ''), 3));
  });

  it('the shop\'s "modelList" leaves out the empty values', () => {
    // The remaining values keep the order of the levels, and the gap left by the empty brand is
    // closed.
    expect(modelListOf(v('大众', '', '速腾', ''))).toEqual(['大众', '速腾']);
  });
});
