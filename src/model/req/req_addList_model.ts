import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** Store filter of the address management list. */
export const req_addList_model = requestRecord('req_addList_model', {
  deptId: f.str(),
});
export type req_addList_model = RecordOf<typeof req_addList_model>;
