import { f, type RecordOf } from './json';
import { requestRecord } from './req/encode_json';

/**
 * The staff list's filter: every key is always sent, an unset one as null.
 * `req_staff_model.create({ ... })` takes any of the five values.
 */
export const req_staff_model = requestRecord('req_staff_model', {
  /** 0 enabled accounts only, 1 disabled ones only. */
  status: f.int(),
  /** 1 frozen accounts only, 0 the others. */
  lockStatus: f.int(),
  accountCode: f.str(),
  accountRealName: f.str(),
  deptIds: f.list(f.str()),
});
export type req_staff_model = RecordOf<typeof req_staff_model>;
