import type { RouteArgs } from '../../../../framework/navigator';
import type { Args } from '../../../../framework/page';

export interface PayReturnCreditState {
  paySuccess: boolean;
  id: string;
  billData: Record<string, unknown> | null;
}

export function initState(args: Args): PayReturnCreditState {
  const a = args as RouteArgs<'payReturnCreditPage'>;
  return { paySuccess: a.paySuccess === true, id: a.id == null ? '' : String(a.id), billData: null };
}
