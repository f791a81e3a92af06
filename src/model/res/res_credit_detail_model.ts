/*
 * Maps a ledger row between JSON and a typed object, with the amount as a number and the other
 * fields, times included, as text.
 */
import { f, record, type RecordOf } from '../json';

/** An entry of the credit ledger ("/credit/flowing/list"). */
export const res_credit_detail_model = record('res_credit_detail_model', {
  amount: f.num(),
  bizDate: f.str(),
  bizNo: f.str(),
  bizType: f.str(),
  createdTime: f.str(),
  id: f.str(),
  memberCode: f.str(),
  memberId: f.str(),
  memberName: f.str(),
  modifiedTime: f.str(),
});
export type res_credit_detail_model = RecordOf<typeof res_credit_detail_model>;
