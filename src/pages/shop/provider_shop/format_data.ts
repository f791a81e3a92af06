import { addAllEntries } from '../shared/cate_rules';

/**
 * Adds the "全部" entries, in place, to every supplier's category tree of the distributor tree reply, so that
 * the category list can offer the whole supplier, a whole level-1 or level-2 category, or a category.
 * A supplier map without "allThree" is left as it came.
 */
export function formatData(list: unknown[]): unknown[] {
  for (const supplier of list) {
    if (typeof supplier !== 'object' || supplier === null || Array.isArray(supplier)) continue;
    const allThree = (supplier as Record<string, unknown>).allThree;
    if (Array.isArray(allThree)) addAllEntries(allThree);
  }
  return list;
}
