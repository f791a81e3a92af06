import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** The credit ledger; a month is written as year, "-" and the month without a leading zero. */
export const req_credit_detail_model = requestRecord('req_credit_detail_model', {
  startTime: f.str(),
  endTime: f.str(),
  bizType: f.str(),
  bizNo: f.str(),
});
export type req_credit_detail_model = RecordOf<typeof req_credit_detail_model>;
