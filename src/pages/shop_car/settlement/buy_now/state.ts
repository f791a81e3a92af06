import type { Args } from '../../../../framework/page';
import { ConfirmStateBase } from '../confirm_state';
import type { Json } from '../rules';

/** The buy-now confirmation of goods bundles, by the key of the bundle choice kept on the server. */
export class buyNowState extends ConfirmStateBase {
  seqKey = '';
  /** The reply's undeliverable bundles. */
  orderMtnrvInfoList4Remains: Json[] = [];
}

export function initState(args: Args): buyNowState {
  const s = new buyNowState();
  s.seqKey = typeof args.cacheKey === 'string' ? args.cacheKey : '';
  return s;
}
