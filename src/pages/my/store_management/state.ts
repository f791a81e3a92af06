import { emptyStoreModel, res_store_model } from '../../../model/res/res_store_model';
import type { RefreshController } from '../../../utils/redux/refresh_controller';
import { LOADING, type RecordLook } from '../../../utils/record_load';

export interface StoreListState {
  /** What the page shows: the whole tree, or the tree narrowed by the keyword. */
  showModel: res_store_model;
  /** The whole tree of the last load; no search changes it. */
  allModel: res_store_model;
  listController: RefreshController | null;
  searchWord: string | undefined;
  /**
   * The tree's look: its loading look until a tree has read (not a card of nothing), the failure view with
   * its reload when the first read failed; a tree shown stays when a later read fails.
   */
  look: RecordLook;
}

export function initState(): StoreListState {
  return {
    showModel: emptyStoreModel([]),
    allModel: emptyStoreModel([]),
    listController: null,
    searchWord: undefined,
    look: LOADING,
  };
}

const copyOf = (m: res_store_model): res_store_model => res_store_model.fromJson(res_store_model.toJson(m));

/**
 * The tree narrowed to the children whose name holds the keyword (case-sensitive); no keyword gives the
 * whole tree, and a keyword found nowhere, not even in the top store's name, an empty record.
 */
export function filterStores(all: res_store_model, word: string | undefined): res_store_model {
  const whole = copyOf(all);
  if (!word) return whole;
  const children = (whole.childDepts ?? []).filter((c) => (c.deptName ?? '').includes(word));
  if (children.length === 0 && !(whole.deptName ?? '').includes(word)) return emptyStoreModel([]);
  return { ...whole, childDepts: children };
}
