import type { Args } from '../../../../framework/page';
import { RunningActions } from '../../../../framework/running_actions';
import type { RouteArgs } from '../../../../framework/navigator';
import { LOADING, type RecordLook } from '../../../../utils/record_load';
import type { res_cancel_order_model } from '../../../../model/res/res_cancel_order_model';
import type { res_order_detail_model } from '../../../../model/res/res_order_detail_model';
import type { CarriersTackInfo, res_way_bill_detail } from '../../../../model/res/res_way_bill_detail';

export interface OrderDetailState {
  /** The payment card shows its lower half. */
  payInfoOpen: boolean;
  orderId: string;
  orderDetailModel: res_order_detail_model | null;
  cancelReasonList: res_cancel_order_model[];
  countdownTimer: ReturnType<typeof setInterval> | null;
  countdownSeconds: number;
  countdownText: string;
  /** This order's payable amount and its related orders', set when the voucher page opens. */
  totalPayable: number;
  completionTime: string | null;
  wayBill: res_way_bill_detail | null;
  /** The track entries shown while the timeline is folded: the first three. */
  foldCarriersTackInfo: CarriersTackInfo[];
  /** The order's look: its loading look, its failure view, or the order (its prices, state and actions). */
  look: RecordLook;
  /** The waybill's look, a side record in the logistics part of a shipped or completed order. */
  wayBillLook: RecordLook;
  /** The order actions under way (receive, cancel, delete), as on the order list: a second tap sends nothing. */
  readonly running: RunningActions;
  /** The cancel sheet's ask for its reasons, once at a time (shared with the order list's cards). */
  readonly reasons: RunningActions;
}

export function initState(args: Args): OrderDetailState {
  const { orderId } = args as RouteArgs<'orderDetailPage'>;
  return {
    payInfoOpen: false,
    orderId: typeof orderId === 'string' ? orderId : String(orderId ?? ''),
    orderDetailModel: null,
    cancelReasonList: [],
    countdownTimer: null,
    countdownSeconds: 0,
    countdownText: '',
    totalPayable: 0,
    completionTime: '',
    wayBill: null,
    foldCarriersTackInfo: [],
    look: LOADING,
    wayBillLook: LOADING,
    running: new RunningActions(),
    reasons: new RunningActions(),
  };
}
