import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** Results of the advanced part-number search: the code type and the searched numbers. */
export const req_senior_list_model = requestRecord('req_senior_list_model', {
  type: f.str(),
  ids: f.list(f.str()),
});
export type req_senior_list_model = RecordOf<typeof req_senior_list_model>;
