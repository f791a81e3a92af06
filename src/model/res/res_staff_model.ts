import { f, record, type RecordOf } from '../json';

/**
 * One staff member (a sub-account of the member): a row of the staff list, the staff detail of
 * "/account/findBySubAccountId", and the body the staff edit page posts to "/account/updateSubAccountInfo".
 */
export const res_staff_model = record('res_staff_model', {
  id: f.str(),
  memberId: f.str(),
  accountCode: f.str(),
  mobile: f.str(),
  accountType: f.str(),
  roleIds: f.list(f.int()),
  roleNames: f.str(),
  deptIds: f.list(f.str()),
  deptNames: f.str(),
  createTime: f.str(),
  accountRealName: f.str(),
  lockStatus: f.bool(),
  status: f.bool(),
  email: f.str(),
});
export type res_staff_model = RecordOf<typeof res_staff_model>;
