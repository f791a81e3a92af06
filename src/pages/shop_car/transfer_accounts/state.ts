import type { RouteArgs } from '../../../framework/navigator';
import type { Args } from '../../../framework/page';
import type { res_credit_bill_model } from '../../../model/res/res_credit_bill_model';
import type { res_credit_voucher_model } from '../../../model/res/res_credit_voucher_model';
import type { OrderPayVoucherList } from '../../../model/res/res_order_pay_voucher_model';
import { LOADING, type RecordLook } from '../../../utils/record_load';
import { TRANSFER_RULES } from '../../shared/voucher/rules';
import { BILL_RULES, VOUCHER_STATUS } from './rules';

export interface TransferAccountsState {
  orderRules: string;
  billRules: string;
  parentOrderId: string;
  orderVoucherList: OrderPayVoucherList[];
  creditVoucherList: res_credit_voucher_model[];
  payPrice: string | null;
  orderCode: string;
  /** "credit": a bill page; anything else an order page. */
  pageType: string;
  billId: string;
  creditBill: res_credit_bill_model | null;
  voucherStatusMap: Readonly<Record<string, string>>;
  /** The voucher reply's look: the loading look, the failure view in place of the order or bill, or them. */
  look: RecordLook;
  /** The upload choice or an upload is under way. */
  uploading: boolean;
  /** The vouchers being deleted. */
  busy: { deleting: Set<string> };
}

const text = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

export function initState(args: Args): TransferAccountsState {
  const a = args as RouteArgs<'transferAccountsPage'>;
  return {
    orderRules: TRANSFER_RULES,
    billRules: BILL_RULES,
    parentOrderId: text(a.parentOrderId) ?? '',
    orderVoucherList: [],
    creditVoucherList: [],
    payPrice: text(a.payPrice),
    orderCode: '',
    pageType: text(a.pageType) ?? 'normal',
    billId: text(a.billId) ?? '',
    creditBill: null,
    voucherStatusMap: VOUCHER_STATUS,
    look: LOADING,
    uploading: false,
    busy: { deleting: new Set() },
  };
}

export const isBillPage = (s: TransferAccountsState): boolean => s.pageType === 'credit';
