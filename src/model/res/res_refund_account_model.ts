/*
 * A flat record that reads the account and writes it back; `requestId` and `accountId` accept any
 * value, the other fields are text.
 */
import { f, record, type RecordOf } from '../json';

/** The company's refund bank account of "/member/findRefundAccount". */
export const res_refund_account_model = record('res_refund_account_model', {
  requestId: f.any(),
  memberId: f.str(),
  accountId: f.any(),
  businessLicenseName: f.str(),
  bankCardNumber: f.str(),
  bankName: f.str(),
  bankJointNumber: f.str(),
});
export type res_refund_account_model = RecordOf<typeof res_refund_account_model>;
