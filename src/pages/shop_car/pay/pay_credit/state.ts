import type { RouteArgs } from '../../../../framework/navigator';
import { cloneState, type Args } from '../../../../framework/page';
import { TapGuard } from '../rules';
import { PayWay } from './action';

export interface PayCreditState {
  billData: Record<string, unknown> | null;
  totalAmount: number;
  id: string;
  payType: PayWay;
  tapGuard: TapGuard;
  /** A repayment (order string, SDK, state check) is under way; the leave dialog is open. */
  busy: { paying: boolean; leaving: boolean };
}

export function initState(args: Args): PayCreditState {
  const a = args as Partial<RouteArgs<'payCreditPage'>>;
  return {
    billData: null,
    totalAmount: 0,
    id: a.id == null ? '' : String(a.id),
    payType: PayWay.alipay,
    tapGuard: new TapGuard(),
    busy: { paying: false, leaving: false },
  };
}

export const clone = (s: PayCreditState): PayCreditState => cloneState(s);
