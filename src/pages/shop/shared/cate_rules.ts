/**
 * The category trees of the two shops: the "全部" entries added to a three-level tree, and the selection
 * rules that both category panels share (first prefix match, taps on the tabs and the left column).
 */
import type { res_oriented_recommend_for_three_model } from '../../../model/res/res_oriented_recommend_for_three_model';

export type TreeNode = Record<string, unknown>;
type Cate = res_oriented_recommend_for_three_model;

const isNode = (v: unknown): v is TreeNode => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The node's children list, made on the node when it has none (an absent `childList` counts as empty). */
function childrenOf(node: TreeNode): TreeNode[] {
  if (!Array.isArray(node.childList)) node.childList = [];
  return node.childList as TreeNode[];
}

const hasChildren = (node: TreeNode): boolean => Array.isArray(node.childList) && node.childList.some(isNode);

/** Copies the named keys that the node carries (absent keys stay absent). */
function pick(node: TreeNode, keys: string[]): TreeNode {
  const out: TreeNode = {};
  for (const k of keys) if (node[k] !== undefined) out[k] = node[k];
  return out;
}

const ALL = '全部';

/**
 * Adds, in place, the "全部" entries to the level-1 nodes: a level-1 "全部" tab (code "0") whose level-2
 * column starts with an overall "全部" (level-3 "全部" with code "0", then every level-3 node), and, under
 * every level-1 node with children, a level-2 "全部" (code "0", led by the level-1 node's own code) and a
 * "全部" at the head of each level-2 node's children carrying that node's code.
 */
export function addAllEntries(allThree: unknown[]): void {
  const a1: TreeNode = {
    classifyCode: '0',
    classifyLevel: '1',
    classifyName: ALL,
    level1Code: '0',
    level1Name: ALL,
    childList: [],
  };
  const a1Kids = a1.childList as TreeNode[];
  for (const n of allThree) {
    if (!isNode(n) || !hasChildren(n)) continue;
    const level2 = childrenOf(n).filter(isNode);
    a1Kids.push(...level2);
    const b: TreeNode = {
      classifyCode: '0',
      classifyLevel: '2',
      classifyName: ALL,
      ...pick(n, ['level1Code', 'level1Name']),
      childList: [],
    };
    const bKids = b.childList as TreeNode[];
    for (const c of level2) {
      const level3 = childrenOf(c);
      bKids.push(...level3.filter(isNode));
      level3.unshift({
        ...pick(c, ['classifyCode', 'classifyLevel']),
        classifyName: ALL,
        ...pick(c, ['level1Code', 'level1Name', 'level2Name']),
        ...(c.classifyCode !== undefined ? { parentClassifyCode: c.classifyCode } : {}),
      });
    }
    bKids.unshift({
      ...pick(n, ['classifyCode', 'classifyLevel']),
      classifyName: ALL,
      ...pick(n, ['level1Code', 'level1Name']),
      childList: [],
    });
    childrenOf(n).unshift(b);
  }
  const a2: TreeNode = {
    classifyCode: '0',
    classifyLevel: '2',
    classifyName: ALL,
    level1Code: '0',
    level1Name: ALL,
    childList: [],
  };
  const a2Kids = a2.childList as TreeNode[];
  for (const c of a1Kids) {
    for (const leaf of childrenOf(c)) if (isNode(leaf) && leaf.classifyName !== ALL) a2Kids.push(leaf);
  }
  a2Kids.unshift({ classifyCode: '0', classifyLevel: '0', classifyName: ALL });
  a1Kids.unshift(a2);
  allThree.unshift(a1);
}

/** The panel's three columns and the highlighted tab and row (-1: none). */
export interface CateSelection {
  topIndex: number;
  leftIndex: number;
  leftList: Cate[];
  rightList: Cate[];
}

export const kidsOf = (c: Cate | undefined): Cate[] => c?.childList ?? [];

/** The first entry whose code `levelCode` begins with, or -1. */
function firstPrefix(list: Cate[], levelCode: string): number {
  return list.findIndex((c) => c.classifyCode !== null && levelCode.startsWith(c.classifyCode));
}

/**
 * Where a panel opens: by the first prefix match at levels 1 and 2, else the first tab and row. The
 * supplier panel looks no further when no tab matches (`leftAfterMiss` false); the VQL panel does.
 */
export function initialSelection(
  topList: Cate[],
  levelCode: string | null | undefined,
  leftAfterMiss = true,
): CateSelection {
  const sel: CateSelection = { topIndex: -1, leftIndex: -1, leftList: [], rightList: [] };
  if (topList.length === 0) return sel;
  const code = levelCode ?? '';
  if (code === '') {
    sel.topIndex = 0;
    sel.leftList = kidsOf(topList[0]);
  }
  let search = code !== '';
  if (search) {
    const top = firstPrefix(topList, code);
    sel.topIndex = top === -1 ? 0 : top;
    sel.leftList = kidsOf(topList[sel.topIndex]);
    if (top === -1 && !leftAfterMiss) search = false;
  }
  if (sel.leftList.length === 0) return sel;
  const left = search ? firstPrefix(sel.leftList, code) : 0;
  sel.leftIndex = left === -1 ? 0 : left;
  sel.rightList = kidsOf(sel.leftList[sel.leftIndex]);
  return sel;
}

/** A tap on tab i: its level-2 entries, the first one's children on the right. */
export function tapTop(topList: Cate[], i: number): CateSelection {
  const leftList = kidsOf(topList[i]);
  return { topIndex: i, leftIndex: 0, leftList, rightList: kidsOf(leftList[0]) };
}

/** A tap on left row i. */
export function tapLeft(sel: CateSelection, i: number): CateSelection {
  return { ...sel, leftIndex: i, rightList: kidsOf(sel.leftList[i]) };
}
