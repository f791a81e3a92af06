/*
 * Builds the quick search's starting state from the arguments the page was opened with.
 */
import type { Args } from '../../../../../framework/page';
import { TextController } from '../../../../../framework/controllers';
import type { ChildList2 } from '../../../../../model/res/res_allcategoriesthree_model';
import { buildEntries, treeOf } from './entries';

export interface FloorSearchFastState {
  /** The entries shown. */
  resultList: ChildList2[];
  /** Every entry of the tree, in tree order. */
  allList: ChildList2[];
  floorId: string;
  floorType: string;
  searchController: TextController;
}

/**
 * Arguments are untyped, so anything but a string, such as the number 5 or a missing id, becomes
 * ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function initState(args: Args): FloorSearchFastState {
  // Both lists start as the same array. Replace `resultList`, never edit it in place, or `allList`
  // would change with it.
  const all = buildEntries(treeOf(args.model));
  return {
    resultList: all,
    allList: all,
    floorId: text(args.floorId),
    floorType: text(args.floorType),
    searchController: new TextController(),
  };
}
