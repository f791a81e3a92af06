/** The offline-transfer vouchers uploaded for one parent order ("/orderPayVoucher/list"). */
import { f, record, type RecordOf } from '../json';

/**
 * The times are text under `createdTime` and `modifiedTime`, not the integer `createTime` and
 * `updateTime` of the order records.
 */
export const OrderPayVoucherList = record('OrderPayVoucherList', {
  id: f.str(),
  parentOrderId: f.str(),
  amount: f.num(),
  fileName: f.str(),
  url: f.str(),
  status: f.str(),
  statusName: f.str(),
  remark: f.str(),
  createdTime: f.str(),
  modifiedTime: f.str(),
  creatorId: f.str(),
  modifierId: f.str(),
  modifiedName: f.str(),
});
export type OrderPayVoucherList = RecordOf<typeof OrderPayVoucherList>;

/**
 * `amount` occurs both here and on each voucher row, so the two must be kept apart; `orderState`
 * is an integer but a voucher's `status` is text.
 */
export const res_order_pay_voucher_model = record('res_order_pay_voucher_model', {
  id: f.any(),
  orderCode: f.str(),
  amount: f.num(),
  orderState: f.int(),
  orderPayVoucherList: f.list(OrderPayVoucherList, { write: 'whenPresent' }),
});
export type res_order_pay_voucher_model = RecordOf<typeof res_order_pay_voucher_model>;
