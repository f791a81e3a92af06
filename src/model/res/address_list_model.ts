import { f, record, type RecordOf } from '../json';
import { readerOnly } from './res_helpers';

/**
 * A delivery address of the company as the address lists and "/memberAddress/findById" give it. Texts
 * default to "" and `checkStatus` to 0 because the address views join and measure them unchecked; only read.
 */
const address_list_modelDef = record('address_list_model', {
  deptId: f.str({ default: '' }),
  deptName: f.str({ default: '' }),
  id: f.str({ default: '' }),
  memberId: f.str({ default: '' }),
  accountId: f.str({ default: '' }),
  alias: f.str({ default: '' }),
  consigneeName: f.str({ default: '' }),
  provinceName: f.str({ default: '' }),
  provinceCode: f.str({ default: '' }),
  cityName: f.str({ default: '' }),
  cityCode: f.str({ default: '' }),
  districtName: f.str({ default: '' }),
  districtCode: f.str({ default: '' }),
  address: f.str({ default: '' }),
  addressDetail: f.str({ default: '' }),
  pointId: f.str({ default: '' }),
  pointCode: f.str({ default: '' }),
  pointName: f.str({ default: '' }),
  pointDetail: f.str({ default: '' }),
  mobilePhone: f.str({ default: '' }),
  phone: f.str({ default: '' }),
  defaultFlg: f.bool(),
  coordinate: f.str({ default: '' }),
  changeCol: f.str({ default: '' }),
  checkStatus: f.int({ default: 0 }),
  buyerModel: f.str({ default: '' }),
  shipCode: f.str({ default: '' }),
  checkContent: f.str({ default: '' }),
  delFlg: f.bool(),
  createUser: f.str({ default: '' }),
  createDate: f.str({ default: '' }),
  updateDate: f.str({ default: '' }),
  updateUser: f.str({ default: '' }),
});
export const address_list_model = readerOnly(address_list_modelDef);
export type address_list_model = RecordOf<typeof address_list_modelDef>;
