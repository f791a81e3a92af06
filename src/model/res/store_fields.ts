/**
 * The fields of a store as the three store replies carry them ("/dept/findDeptById", the tree of
 * "/dept/findDeptStructure" and its child stores), in the server's order; each record gives the few keys whose
 * kind differs in its reply.
 */
import { f } from '../json';

export const STORE_FIELDS = {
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
  modifiedTime: f.str(),
  modifierId: f.str(),
  selectFlag: f.bool(),
  childDepts: f.any(),
};
