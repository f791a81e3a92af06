import { f, record, type RecordOf } from '../json';

const text = () => f.str({ default: '' });

/**
 * One store (department) of the signed-in account, from "/dept/findDeptListByAccount"; the name is the
 * server's. The store pickers hand it on as "activeDept" and send its `id` as "deptId".
 */
export const res_announcement_model = record('res_announcement_model', {
  id: f.str(),
  memberId: text(),
  deptName: text(),
  deptCode: text(),
  deptContact: text(),
  deptPhone: text(),
  provinceCode: text(),
  provinceName: text(),
  cityCode: text(),
  cityName: text(),
  districtCode: text(),
  districtName: text(),
  deptAddress: text(),
  parentDeptName: text(),
  nodePath: text(),
  floorNum: f.int(),
  orderNum: f.int(),
  isLeaf: f.bool(),
  remark: text(),
  createdTime: text(),
  creatorId: text(),
  modifiedTime: text(),
  modifierId: text(),
  selectFlag: text(),
  childDepts: text(),
});
export type res_announcement_model = RecordOf<typeof res_announcement_model>;
