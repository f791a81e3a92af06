import type { RouteArgs } from '../../../../framework/navigator';
import type { Args } from '../../../../framework/page';
import type { PayType } from '../action';
import { LOADING, type RecordLook } from '../../../../utils/record_load';

export interface PayReturnState {
  paySuccess: boolean;
  orderCodes: (string | null)[];
  orderId: string;
  orderPayDTO: Record<string, unknown> | null;
  ownCodeOnly: boolean;
  payType: PayType | null;
  /** The paid order's detail, a side record of the result: the codes paid and the credit used. */
  detailLook: RecordLook;
}

export function initState(args: Args): PayReturnState {
  const a = args as RouteArgs<'payReturnPage'>;
  return {
    // Only a payment the cashier has seen through counts: a missing flag is a failure.
    paySuccess: a.paySuccess === true,
    orderCodes: [],
    orderId: a.id == null ? '' : String(a.id),
    orderPayDTO: null,
    ownCodeOnly: false,
    payType: null,
    detailLook: LOADING,
  };
}
