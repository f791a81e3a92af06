import { refreshReducer } from '../../../framework/page';
import type { Action, Reducer } from '../../../framework/page';
import { res_credit_bill_model } from '../../../model/res/res_credit_bill_model';
import { res_credit_voucher_model } from '../../../model/res/res_credit_voucher_model';
import { OrderPayVoucherList } from '../../../model/res/res_order_pay_voucher_model';
import { Log } from '../../../framework/log';
import { TransferAccountsAction } from './action';
import { type TransferAccountsState } from './state';

type Data = Record<string, unknown>;

export const _updateVoucherList: Reducer<TransferAccountsState, Data> = (state, a: Action<Data>) => {
  const data = a.payload;
  if (!data) return state;
  const next = refreshReducer(state);
  next.orderCode = typeof data.orderCode === 'string' ? data.orderCode : '';
  next.payPrice = data.amount === undefined || data.amount === null ? '' : String(data.amount);
  next.orderVoucherList = Array.isArray(data.orderPayVoucherList)
    ? OrderPayVoucherList.listFromJson(data.orderPayVoucherList)
    : [];
  return next;
};

export const _updateBillInfo: Reducer<TransferAccountsState, Data> = (state, a: Action<Data>) => {
  const data = a.payload;
  if (!data) return state;
  const next = refreshReducer(state);
  next.creditBill = res_credit_bill_model.fromJson(data);
  if (Array.isArray(data.voucherList))
    next.creditVoucherList = res_credit_voucher_model.listFromJson(data.voucherList);
  return next;
};

/** A reply the records cannot read leaves the page as it was. */
const guarded =
  (reducer: Reducer<TransferAccountsState, Data>): Reducer<TransferAccountsState, Data> =>
  (state, a) => {
    try {
      return reducer(state, a);
    } catch (e) {
      Log.error(`transfer vouchers: ${String(e)}`);
      return state;
    }
  };

export const reducers: Record<string, Reducer<TransferAccountsState>> = {
  [TransferAccountsAction.action]: refreshReducer,
  [TransferAccountsAction.updateVoucherList]: guarded(_updateVoucherList),
  [TransferAccountsAction.updateBillInfo]: guarded(_updateBillInfo),
};
