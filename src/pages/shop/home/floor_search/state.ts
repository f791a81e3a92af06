import type { Args } from '../../../../framework/page';
import type { SelectItem } from '../../../../utils/common';
import type { res_allcategoriesthree_model } from '../../../../model/res/res_allcategoriesthree_model';
import { LOADING, type RecordLook } from '../../../../utils/record_load';

export interface FloorSearchState {
  /** Position of the current tab (the tab row's index). */
  tabIndex: number;
  /** One item per level-1 entry: its name, its position. */
  tabList: SelectItem<number>[] | null;
  floorId: string;
  levelCode: string;
  floorType: string;
  leftIndex: number;
  levelOneCodes: string[];
  leftIndexList: number[];
  rightIndexList: number[];
  codeList: string[];
  /** The working tree: the floor's part with the "全部" entries. */
  categoryModel: res_allcategoriesthree_model | null;
  /** A second reading of the same reply, never changed here: the quick search's tree. */
  pristineModel: res_allcategoriesthree_model | null;
  /** The tree's look: loading, failed (the failure view, not "暂无数据") or read. */
  look: RecordLook;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function initState(args: Args): FloorSearchState {
  return {
    tabIndex: 0,
    tabList: null,
    floorId: text(args.floorId),
    levelCode: text(args.levelCode),
    floorType: text(args.floorType),
    leftIndex: 0,
    levelOneCodes: [],
    leftIndexList: [],
    rightIndexList: [],
    codeList: [],
    categoryModel: null,
    pristineModel: null,
    look: LOADING,
  };
}
