/*
 * Maps an uploaded picture's data between JSON and a typed object; the attachment size is an
 * integer and the other fields, times included, are text.
 */
import { f, record, type RecordOf } from '../json';

/**
 * One voucher picture uploaded for a credit bill (the "voucherList" of "/credit/voucher/list").
 */
export const res_credit_voucher_model = record('res_credit_voucher_model', {
  id: f.str(),
  batchId: f.str(),
  memberId: f.str(),
  attachmentName: f.str(),
  attachmentType: f.str(),
  attachmentSize: f.int(),
  domainName: f.str(),
  attachmentKey: f.str(),
  attachmentPath: f.str(),
  attachmentCDNUrl: f.str(),
  uploadIp: f.str(),
  apply: f.str(),
  createUser: f.str(),
  createTime: f.str(),
  updateUser: f.str(),
  updateTime: f.str(),
});
/**
 * Shares its name with the constant, so one import gives both definition and type.
 */
export type res_credit_voucher_model = RecordOf<typeof res_credit_voucher_model>;
