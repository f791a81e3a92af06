/*
 * Defines the repayment result's state and its start from the route arguments, with no bill until
 * loadBill stores one.
 */
import type { RouteArgs } from '../../../../framework/navigator';
import type { Args } from '../../../../framework/page';
import { LOADING, type RecordLook } from '../../../../utils/record_load';

export interface PayReturnCreditState {
  paySuccess: boolean;
  id: string;
  billData: Record<string, unknown> | null;
  /** The repaid bill, a side record of the result. */
  billLook: RecordLook;
}

/**
 * Only a literal true counts as repaid; an id of 12 becomes '12', a missing one ''.
 */
export function initState(args: Args): PayReturnCreditState {
  const a = args as RouteArgs<'payReturnCreditPage'>;
  return {
    paySuccess: a.paySuccess === true,
    id: a.id == null ? '' : String(a.id),
    billData: null,
    billLook: LOADING,
  };
}
