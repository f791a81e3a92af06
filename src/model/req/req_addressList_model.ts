import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** The address picker of settlement. */
export const req_addressList_model = requestRecord('req_addressList_model', {
  deptId: f.str(),
  checkStatus: f.int(),
});
export type req_addressList_model = RecordOf<typeof req_addressList_model>;
