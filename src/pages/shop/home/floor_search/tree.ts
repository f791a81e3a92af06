/**
 * The floor category browser's tree work: the floor's part of the tree, the "全部" entries at each level
 * and the positions the left column and the right list show.
 */
import {
  ALL,
  ChildList,
  ChildList2,
  type res_allcategoriesthree_model,
} from '../../../../model/res/res_allcategoriesthree_model';

export const ALL_NAME = '全部';

/** `codeList`: the codes the floor shows; `levelOneCodes`: those of one character (level-1 codes). */
export interface FloorTree {
  codeList: string[];
  levelOneCodes: string[];
}

const children2 = (a: ALL): ChildList[] => a.childList ?? [];
const children3 = (b: ChildList): ChildList2[] => b.childList ?? [];

/** Every code in tree order: a level-1 entry, then each level-2 entry followed by its level-3 entries. */
function allCodes(model: res_allcategoriesthree_model): string[] {
  const out: string[] = [];
  for (const a of model.ALL ?? []) {
    out.push(a.classifyCode ?? '');
    for (const b of children2(a)) {
      out.push(b.classifyCode ?? '');
      for (const c of children3(b)) out.push(c.classifyCode ?? '');
    }
  }
  return out;
}

/** Puts the level-2 "全部" first under every level-1 entry, then the level-3 "全部" under every level-2 one. */
function insertAllEntries(level1: ALL[]): void {
  for (const a of level1) {
    const own = {
      classifyCode: a.classifyCode,
      level1Code: a.level1Code,
      level1Name: a.level1Name,
      classifyName: ALL_NAME,
      classifyLevel: a.classifyLevel,
    };
    const all3 = ChildList2.create({ ...own, level2Name: null });
    const all2 = ChildList.create({
      ...own,
      level2Name: null,
      childList: [all3, ...children2(a).flatMap(children3)],
    });
    a.childList = [all2, ...children2(a)];
  }
  for (const a of level1) {
    for (const b of children2(a).slice(1)) {
      const all3 = ChildList2.create({
        classifyCode: b.classifyCode,
        level1Code: b.level1Code,
        level1Name: b.level1Name,
        level2Name: b.level2Name,
        classifyName: ALL_NAME,
        classifyLevel: b.classifyLevel,
      });
      b.childList = [all3, ...children3(b)];
    }
  }
}

/** The top "全部" tab over the whole floor: every level-2 and level-3 entry not named "全部". */
function topAllTab(level1: ALL[]): ALL {
  const top3 = ChildList2.create({
    classifyCode: '',
    level1Code: '',
    level1Name: ALL_NAME,
    level2Name: ALL_NAME,
    classifyName: ALL_NAME,
    classifyLevel: '3',
  });
  const top2 = ChildList.create({
    classifyCode: '',
    level1Code: '',
    level1Name: ALL_NAME,
    level2Name: ALL_NAME,
    classifyName: ALL_NAME,
    classifyLevel: '2',
    childList: [top3],
  });
  const top = ALL.create({
    classifyCode: '',
    level1Code: '',
    level1Name: ALL_NAME,
    classifyName: ALL_NAME,
    classifyLevel: '1',
    childList: [top2],
  });
  for (const a of level1) {
    for (const b of children2(a)) {
      if (b.classifyName === ALL_NAME) continue;
      top.childList!.push(b);
      for (const c of children3(b)) if (c.classifyName !== ALL_NAME) top2.childList!.push(c);
    }
  }
  return top;
}

/**
 * Cuts `model` (in place) to the floor's part, adds the "全部" entries and, with two or more level-1
 * categories, the top "全部" tab.
 */
export function buildFloorTree(model: res_allcategoriesthree_model): FloorTree {
  const texts = (xs: (string | null)[] | null) => (xs ?? []).filter((x): x is string => x !== null);
  const selected = texts(model.SELECTED);
  const half = texts(model.HALF_SELECTED);
  let codeList: string[];
  if (selected.length > 0 || half.length > 0) {
    codeList = [...new Set([...selected, ...half])];
    model.ALL = (model.ALL ?? []).filter((a) => codeList.includes(a.level1Code ?? ''));
  } else {
    codeList = allCodes(model);
  }
  const level1 = model.ALL ?? [];
  insertAllEntries(level1);
  const levelOneCodes = codeList.filter((c) => c.length === 1);
  const shown = level1.filter((a) => levelOneCodes.includes(a.classifyCode ?? ''));
  model.ALL = shown.length <= 1 ? shown : [topAllTab(level1), ...level1];
  return { codeList, levelOneCodes };
}

const shownAt = <T extends { classifyCode: string | null }>(list: T[], codeList: string[]): number[] =>
  list.flatMap((e, i) =>
    e.classifyCode === '' || e.classifyCode === null || codeList.includes(e.classifyCode) ? [i] : [],
  );

/** Positions of the tab's level-2 entries that the left column shows. */
export function leftPositions(
  model: res_allcategoriesthree_model | null,
  tab: number,
  codeList: string[],
): number[] {
  const a = model?.ALL?.[tab];
  return a ? shownAt(children2(a), codeList) : [];
}

/** Positions of the level-3 entries of the chosen left entry that the right list shows. */
export function rightPositions(
  model: res_allcategoriesthree_model | null,
  tab: number,
  left: number,
  codeList: string[],
): number[] {
  const b = model?.ALL?.[tab]?.childList?.[left];
  return b ? shownAt(children3(b), codeList) : [];
}
