import { f, type RecordOf } from './json';
import { requestRecord } from './req/encode_json';

/**
 * The staff list filter. `status`: 0 enabled, 1 disabled; `lockStatus`: 1 frozen, 0 not; null for all.
 * `req_staff_model.create({ ... })` takes any of the five values.
 */
export const req_staff_model = requestRecord('req_staff_model', {
  status: f.int(),
  lockStatus: f.int(),
  accountCode: f.str(),
  accountRealName: f.str(),
  deptIds: f.list(f.str()),
});
export type req_staff_model = RecordOf<typeof req_staff_model>;
