import type { PageContext } from '../../framework/page';
import { Msg } from '../../utils/msg';
import { SessionStore } from '../../utils/session_store';

/**
 * An order submission whose reply its page did not take: the buyer left the confirmation (back, a reload)
 * while the order request was under way, so the order may have been made unseen. It is kept in the tab's
 * session until a cart or a confirmation has told the buyer, once.
 */
const KEY = 'orderUnderWay';

let underWay = 0;
/** The buyer was told while a request of this run was still under way. */
let toldMeanwhile = false;
const listeners = new Set<() => void>();

/** An order request goes out. */
export function orderSent(): void {
  underWay += 1;
  toldMeanwhile = false;
  SessionStore.set(KEY, String(Date.now()));
}

/**
 * The order request has ended. `taken`: its page was still there and dealt with the reply (or its loss)
 * itself. `mayExist`: the order may have been made. A reply that came after the page had gone makes the
 * carts read themselves again; the buyer is told there unless told already.
 */
export function orderSettled(taken: boolean, mayExist: boolean): void {
  underWay = Math.max(0, underWay - 1);
  if (taken || !mayExist || toldMeanwhile) SessionStore.remove(KEY);
  if (!taken) for (const l of [...listeners]) l();
}

/** True once for a submission that may have been made unseen: the caller shows the buyer the dialog. */
export function takeOrderNotice(): boolean {
  if (SessionStore.get(KEY) === null) return false;
  SessionStore.remove(KEY);
  if (underWay > 0) toldMeanwhile = true;
  return true;
}

/** Called when a submission ends after its page had gone; returns the removal. */
export function onOrderSettledAway(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const ORDER_MAY_EXIST = '网络异常，订单可能已提交，请到订单列表查看';

/** The order list's tab of the orders waiting for payment. */
const UNPAID_TAB = 2;

export const openUnpaidOrders = (ctx: PageContext<unknown>): void =>
  void ctx.navigator.push('myOrderListPage', { orderState: UNPAID_TAB });

/**
 * The buyer is told the order may exist and may open the unpaid orders; "留在此页" stays on a page that
 * reads the cart again (`stay`, else the one the caller has started). The dialog belongs to the page once
 * it is on top (a page telling it as it opens is not yet).
 */
export function tellOrderMayExist(ctx: PageContext<unknown>, stay: (() => void) | null = null): void {
  void ctx.navigator.settled().then(() => {
    if (ctx.mounted)
      Msg.confirm(null, ORDER_MAY_EXIST, () => openUnpaidOrders(ctx), stay, '查看订单', '留在此页');
  });
}
