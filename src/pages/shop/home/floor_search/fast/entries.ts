/** The quick search's entries: every category of all three levels as one list, and its filter. */
import {
  ChildList2,
  res_allcategoriesthree_model,
} from '../../../../../model/res/res_allcategoriesthree_model';

export const OTHER_NAME = '其他';

/**
 * The tree handed over: a record, or its JSON map (a link opens the page with JSON); anything unreadable
 * gives no tree.
 */
export function treeOf(model: unknown): res_allcategoriesthree_model | null {
  if (model === null || typeof model !== 'object') return null;
  return res_allcategoriesthree_model.tryFromJson(model);
}

/**
 * Extends every level-2 and level-3 name that is exactly "其他" by its parents' names (in the tree itself),
 * then lays the tree out: a level-1 entry, then each level-2 entry followed by its level-3 entries.
 */
export function buildEntries(model: res_allcategoriesthree_model | null): ChildList2[] {
  const level1 = model?.ALL ?? [];
  for (const a of level1) {
    for (const b of a.childList ?? []) {
      if (b.classifyName === OTHER_NAME) b.classifyName = `${OTHER_NAME}(${a.classifyName ?? ''})`;
      for (const c of b.childList ?? []) {
        if (c.classifyName === OTHER_NAME)
          c.classifyName = `${OTHER_NAME}(${a.classifyName ?? ''}  ${b.classifyName ?? ''})`;
      }
    }
  }
  const out: ChildList2[] = [];
  for (const a of level1) {
    out.push(
      ChildList2.create({
        classifyCode: a.classifyCode,
        level1Code: a.level1Code,
        level1Name: a.level1Name,
        classifyName: a.classifyName,
      }),
    );
    for (const b of a.childList ?? []) {
      out.push(
        ChildList2.create({
          classifyCode: b.classifyCode,
          level1Code: b.level1Code,
          level1Name: b.level1Name,
          level2Name: b.level2Name,
          classifyName: b.classifyName,
        }),
      );
      out.push(...(b.childList ?? []));
    }
  }
  return out;
}

/** The entries whose name holds the keyword; "其他" entries only for the keyword "其他" itself. */
export function filterEntries(all: readonly ChildList2[], keyword: string): ChildList2[] {
  return all.filter((e) => {
    const name = e.classifyName ?? '';
    if (keyword !== OTHER_NAME && name.includes(OTHER_NAME)) return false;
    return name.includes(keyword);
  });
}
