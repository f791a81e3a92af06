/** The member's store tree of "/dept/findDeptStructure": the root store with its child stores. */
import { f, record, type RecordOf } from '../json';
import { orNull } from './res_helpers';
import { STORE_FIELDS } from './store_fields';

/** A child store; its own children (the grandchildren) are carried unread. */
export const ChildDepts = record('ChildDepts', {
  ...STORE_FIELDS,
  modifiedTime: f.any(),
  modifierId: f.any(),
  selectFlag: f.any(),
});
export type ChildDepts = RecordOf<typeof ChildDepts>;

export const res_store_model = record('res_store_model', {
  ...STORE_FIELDS,
  parentId: f.int(),
  parentDeptName: f.any(),
  // A tree read from a reply always has a list; the list page's blank tree may have none.
  childDepts: orNull(f.list(ChildDepts, { default: [], write: 'whenPresent' })),
});
export type res_store_model = RecordOf<typeof res_store_model>;

/** The tree the store list page starts with: every field empty, the children given or none. */
export function emptyStoreModel(childDepts: ChildDepts[] | null = null): res_store_model {
  return res_store_model.create({ childDepts });
}
