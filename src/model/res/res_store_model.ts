/** The member's store tree of "/dept/findDeptStructure": the root store with its child stores. */
import { f, record, type RecordOf } from '../json';
import { orNull } from './res_helpers';

/** A child store; its own children (the grandchildren) are carried unread. */
export const ChildDepts = record('ChildDepts', {
  id: f.str(),
  memberId: f.str(),
  deptName: f.str(),
  deptCode: f.str(),
  deptContact: f.str(),
  deptPhone: f.str(),
  provinceCode: f.str(),
  provinceName: f.str(),
  cityCode: f.str(),
  cityName: f.str(),
  districtCode: f.str(),
  districtName: f.str(),
  deptAddress: f.str(),
  parentId: f.str(),
  parentDeptName: f.str(),
  nodePath: f.str(),
  floorNum: f.int(),
  orderNum: f.int(),
  isLeaf: f.bool(),
  remark: f.any(),
  createdTime: f.str(),
  creatorId: f.str(),
  modifiedTime: f.any(),
  modifierId: f.any(),
  selectFlag: f.any(),
  childDepts: f.any(),
});
export type ChildDepts = RecordOf<typeof ChildDepts>;

export const res_store_model = record('res_store_model', {
  id: f.str(),
  memberId: f.str(),
  deptName: f.str(),
  deptCode: f.str(),
  deptContact: f.str(),
  deptPhone: f.str(),
  provinceCode: f.str(),
  provinceName: f.str(),
  cityCode: f.str(),
  cityName: f.str(),
  districtCode: f.str(),
  districtName: f.str(),
  deptAddress: f.str(),
  parentId: f.int(),
  parentDeptName: f.any(),
  nodePath: f.str(),
  floorNum: f.int(),
  orderNum: f.int(),
  isLeaf: f.bool(),
  remark: f.any(),
  createdTime: f.str(),
  creatorId: f.str(),
  modifiedTime: f.str(),
  modifierId: f.str(),
  selectFlag: f.bool(),
  // A tree read from a reply always has a list; the list page's blank tree may have none.
  childDepts: orNull(f.list(ChildDepts, { default: [], write: 'whenPresent' })),
});
export type res_store_model = RecordOf<typeof res_store_model>;

/** The tree the store list page starts with: every field empty, the children given or none. */
export function emptyStoreModel(childDepts: ChildDepts[] | null = null): res_store_model {
  return res_store_model.create({ childDepts });
}
