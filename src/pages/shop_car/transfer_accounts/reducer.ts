import { refreshReducer } from '../../../framework/page';
import type { Action, Reducer } from '../../../framework/page';
import { TransferAccountsAction } from './action';
import type { BillVouchers, OrderVouchers } from './rules';
import { type TransferAccountsState } from './state';

export const _updateVoucherList: Reducer<TransferAccountsState, OrderVouchers> = (
  state,
  a: Action<OrderVouchers>,
) => {
  const data = a.payload;
  if (!data) return state;
  const next = refreshReducer(state);
  next.orderCode = data.orderCode;
  next.payPrice = data.payPrice;
  next.orderVoucherList = data.orderVoucherList;
  return next;
};

export const _updateBillInfo: Reducer<TransferAccountsState, BillVouchers> = (
  state,
  a: Action<BillVouchers>,
) => {
  const data = a.payload;
  if (!data) return state;
  const next = refreshReducer(state);
  next.creditBill = data.creditBill;
  // A reply without a voucher list leaves the list shown.
  if (data.creditVoucherList) next.creditVoucherList = data.creditVoucherList;
  return next;
};

export const reducers: Record<string, Reducer<TransferAccountsState>> = {
  [TransferAccountsAction.action]: refreshReducer,
  [TransferAccountsAction.updateVoucherList]: _updateVoucherList,
  [TransferAccountsAction.updateBillInfo]: _updateBillInfo,
};
