import { f, record, type RecordOf } from '../json';

/** A monthly bill of the buyer's credit line ("/credit/bill/list"); also the bill the transfer page repays. */
export const res_credit_bill_model = record('res_credit_bill_model', {
  id: f.str(),
  billNo: f.str(),
  billDate: f.str(),
  billDateString: f.str(),
  memberId: f.str(),
  memberCode: f.str(),
  memberName: f.str(),
  orderAmount: f.num(),
  orderServiceAmount: f.num(),
  balanceAmount: f.num(),
  billAmount: f.num(),
  payableAmount: f.num(),
  repaymentAmount: f.num(),
  paymentDate: f.str(),
  billStatus: f.str(),
  voucherStatus: f.str(),
  voucherNum: f.int(),
  remark: f.str(),
  auditName: f.str(),
  auditTime: f.str(),
  createdTime: f.str(),
  modifiedTime: f.str(),
  repayment: f.int(),
});
export type res_credit_bill_model = RecordOf<typeof res_credit_bill_model>;
