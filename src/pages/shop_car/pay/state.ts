import type { RouteArgs } from '../../../framework/navigator';
import { PageTimer } from '../../../framework/controllers';
import type { Args } from '../../../framework/page';
import type { res_buyer_credit_model } from '../../../model/res/res_buyer_credit_model';
import type { res_order_base_model } from '../../../model/res/res_order_base_model';
import { PayType } from './action';
import { LOADING, type RecordLook } from '../../../utils/record_load';
import { TapGuard } from '../../../utils/tap_guard';

export interface PayState {
  buyerCredit: res_buyer_credit_model | null;
  totalAmount: number;
  showAllOrderId: boolean;
  orderBase: res_order_base_model | null;
  orderList: res_order_base_model[];
  id: string;
  parentOrderId: string;
  payType: PayType;
  timer: PageTimer;
  countdownTime: number;
  leftTimeStr: string;
  stopPay: boolean;
  /**
   * The look of the order data with the order's state: read, its amount is known and it may be paid; until
   * then the loading look, or the failure view.
   */
  look: RecordLook;
  /** The order as read cannot be paid (closed): what the cashier says in its place; null otherwise. */
  closed: string | null;
  /** The credit account's look, a side record where "授信支付" would be. */
  creditLook: RecordLook;
  /** Quick taps on "立即支付" are ignored. */
  tapGuard: TapGuard;
  /** A payment (order string, SDK, credit or offline request, state check) is under way. */
  paying: boolean;
  /** The leave dialog is open. */
  leaving: boolean;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function initState(args: Args): PayState {
  const a = args as Partial<RouteArgs<'payPage'>>;
  return {
    buyerCredit: null,
    totalAmount: 0,
    showAllOrderId: false,
    orderBase: null,
    orderList: [],
    id: text(a.id),
    parentOrderId: text(a.parentOrderId),
    payType: PayType.alipay,
    timer: new PageTimer(),
    countdownTime: 0,
    leftTimeStr: '',
    stopPay: false,
    look: LOADING,
    closed: null,
    creditLook: LOADING,
    tapGuard: new TapGuard(),
    paying: false,
    leaving: false,
  };
}

/** "立即支付" may send: the amount due and the order's state have been read, and the order is open. */
export const payable = (s: PayState): boolean => s.look.kind === 'read' && s.closed === null;
