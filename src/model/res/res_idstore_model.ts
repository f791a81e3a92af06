import { f, record, type RecordOf } from '../json';
import { readerOnly } from './res_helpers';

/**
 * One store of the company ("/dept/findDeptById"), which the modify-store form fills itself from; the
 * parent id, remark and child stores are only carried. Only read.
 */
const res_idstore_modelDef = record('res_idstore_model', {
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
  parentId: f.any(),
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
});
export const res_idstore_model = readerOnly(res_idstore_modelDef);
export type res_idstore_model = RecordOf<typeof res_idstore_modelDef>;
