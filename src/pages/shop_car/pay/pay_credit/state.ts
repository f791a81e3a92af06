import type { RouteArgs } from '../../../../framework/navigator';
import type { Args } from '../../../../framework/page';
import { TapGuard } from '../../../../utils/tap_guard';
import { PayWay } from './action';

export interface PayCreditState {
  billData: Record<string, unknown> | null;
  totalAmount: number;
  id: string;
  payType: PayWay;
  tapGuard: TapGuard;
  /** The bill is being asked for. */
  loadingBill: boolean;
  /** The last read of the bill failed: the failure view shows, with this detail line when there is one. */
  loadFailed: boolean;
  failureDetail: string | null;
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
    loadingBill: false,
    loadFailed: false,
    failureDetail: null,
    paying: false,
    leaving: false,
  };
}

/** The bill as read, whole: a map with its amount due. */
export function readBill(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('bill is no map');
  const bill = data as Record<string, unknown>;
  if (typeof bill.payableAmount !== 'number' || !Number.isFinite(bill.payableAmount))
    throw new Error('bill without payableAmount');
  return bill;
}
