import type { Args } from '../../../framework/page';
import { ConfirmStateBase } from './confirm_state';
import type { Json } from './rules';

export { canSubmit } from './confirm_state';

/** The order confirmation of the cart and of the quick buy. */
export class SettleMentState extends ConfirmStateBase {
  haveSearchAddr = false;
  isBatch = false;
  preOrderInfo: Json | null = null;
  cartGoodsList: Json[] = [];
  /** Undeliverable supplier materials by supplier, as the storehouse reply sends them (absent included). */
  orderMtnrvInfoList4Remains: Json[] | undefined = [];
  isMtnrv = false;
}

export function initState(args: Args): SettleMentState {
  const s = new SettleMentState();
  s.isBatch = args.isBatch === true;
  return s;
}
