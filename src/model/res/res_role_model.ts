/*
 * A flat record for a role; `roleId` and `status` are whole numbers, `masterFlg` is a boolean, and
 * the rest, the two times included, stay plain text.
 */
import { f, record, type RecordOf } from '../json';

/** A buyer role of "/role/findBuyerRoles", offered by the staff pages. */
export const res_role_model = record('res_role_model', {
  roleId: f.int(),
  roleType: f.str(),
  roleTypeName: f.str(),
  memberType: f.str(),
  memberTypeName: f.str(),
  masterFlg: f.bool(),
  roleName: f.str(),
  roleCode: f.str(),
  description: f.str(),
  status: f.int(),
  createUser: f.str(),
  createTime: f.str(),
  updateUser: f.str(),
  updateTime: f.str(),
});
export type res_role_model = RecordOf<typeof res_role_model>;
