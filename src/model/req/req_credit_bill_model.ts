import { f, type RecordOf } from '../json';
import { requestRecord } from './encode_json';

/** The credit bill list; the date range and voucher state are always sent empty. */
export const req_credit_bill_model = requestRecord('req_credit_bill_model', {
  billNo: f.str(),
  billStatus: f.str(),
  endBillDate: f.str(),
  startBillDate: f.str(),
  voucherStatus: f.str(),
});
export type req_credit_bill_model = RecordOf<typeof req_credit_bill_model>;
