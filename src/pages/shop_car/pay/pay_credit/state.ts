import type { RouteArgs } from '../../../../framework/navigator';
import type { Args } from '../../../../framework/page';
import { JsonReadError } from '../../../../model/json';
import { LOADING, type RecordLook } from '../../../../utils/record_load';
import { BILL_KEYS, mapWith } from '../../../../utils/reply_shapes';
import { TapGuard } from '../../../../utils/tap_guard';
import { PayWay } from './action';

export interface PayCreditState {
  billData: Record<string, unknown> | null;
  totalAmount: number;
  id: string;
  payType: PayWay;
  tapGuard: TapGuard;
  /** The bill's look: its loading look, its failure view, or the bill with its pay ways. */
  look: RecordLook;
  /** A repayment (order string, SDK, state check) is under way. */
  paying: boolean;
  /** The leave dialog is open. */
  leaving: boolean;
}

export function initState(args: Args): PayCreditState {
  const a = args as Partial<RouteArgs<'payCreditPage'>>;
  return {
    billData: null,
    totalAmount: 0,
    id: a.id == null ? '' : String(a.id),
    payType: PayWay.alipay,
    tapGuard: new TapGuard(),
    look: LOADING,
    paying: false,
    leaving: false,
  };
}

/** The bill as read, whole: a map with its id, its number and its amount due. */
export function readBill(data: unknown): Record<string, unknown> {
  const bill = mapWith(data, [...BILL_KEYS, 'payableAmount'], 'bill');
  if (typeof bill.payableAmount !== 'number' || !Number.isFinite(bill.payableAmount))
    throw new JsonReadError('bill.payableAmount', 'number', bill.payableAmount);
  return bill;
}
