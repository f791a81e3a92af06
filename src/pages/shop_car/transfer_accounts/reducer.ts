import { refreshReducer } from '../../../framework/page';
import type { Reducer } from '../../../framework/page';
import { TransferAccountsAction } from './action';
import type { BillVouchers, OrderVouchers } from './rules';
import { type TransferAccountsState } from './state';

/** A voucher reply taken in (inside an update): the order's, or the bill's with its vouchers. */
export function takeVouchers(s: TransferAccountsState, data: BillVouchers | OrderVouchers): void {
  if ('creditBill' in data) {
    s.creditBill = data.creditBill;
    // A reply without a voucher list leaves the list shown.
    if (data.creditVoucherList) s.creditVoucherList = data.creditVoucherList;
    return;
  }
  s.orderCode = data.orderCode;
  s.payPrice = data.payPrice;
  s.orderVoucherList = data.orderVoucherList;
}

export const reducers: Record<string, Reducer<TransferAccountsState>> = {
  [TransferAccountsAction.action]: refreshReducer,
};
