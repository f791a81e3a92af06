/**
 * The submission the two confirmations share: the order token, the order, what the buyer is told when the
 * reply is lost or names no order, and the storehouse check that "提交订单" waits for.
 */
import { Api } from '../../../api/api';
import type { TextController } from '../../../framework/controllers';
import { showLoading } from '../../../framework/overlays';
import type { PageContext } from '../../../framework/page';
import { Log } from '../../../framework/log';
import { isObject } from '../../../model/json';
import { logFailure } from '../../../utils/log_failure';
import { NetUtils, replyLost } from '../../../utils/net_utils';
import { orderSent, orderSettled, takeOrderNotice, tellOrderMayExist } from '../order_pending';
import type { AddressCore } from './confirm_common';
import { cartDtoList, completeRequest, payArgs, type Json } from './rules';

type Ctx<S extends SubmitCore> = PageContext<S>;

/** What submission reads besides the request. */
export interface SubmitCore extends AddressCore {
  submitting: boolean;
  ordered: boolean;
  sourcePending: boolean;
  orderMayExist: boolean;
  totalNum: number;
  memoController: TextController;
}

/** How the submission ended: the cashier opened, the gateway refused, or no reply came. */
export type SubmitOutcome = 'created' | 'refused' | 'lost' | 'none';

/** The plans and lines shown give way: nothing stands that the totals would not count. */
export function dropPlans(s: SubmitCore): void {
  s.singleList = [];
  s.singleListFlg = false;
  s.multiList = [];
  s.multiListFlg = false;
  s.tableData = [];
  s.totalNum = 0;
  s.submitObj.establishedDTO.totalAmount = 0;
  s.submitObj.establishedDTO.payableAmount = 0;
}

/**
 * Submission: the request completed from the state, a one-use token, the order; the cashier on top once it
 * is created. A refused creation runs `onRefused`. A creation without a reply may have made the order: the
 * buyer is told so and may open the unpaid orders, and `onLost` loads the confirmation again, which nothing
 * can be submitted before. A creation whose reply names no order made one all the same: nothing more is
 * submitted here, and the buyer is told as after a lost reply. A failed token request only lets the buyer
 * try again. While the storehouse check for a new address has failed, the tap sends it again (`recheck`)
 * instead: the buyer sees the plan and totals it answers before anything is ordered.
 */
export async function submitOrder<S extends SubmitCore>(
  ctx: Ctx<S>,
  endpoint: string,
  onRefused: () => Promise<void>,
  onLost: () => Promise<boolean>,
  recheck: () => Promise<unknown>,
): Promise<SubmitOutcome> {
  const s = ctx.state;
  if (s.ordered || s.submitting) return 'none';
  if (s.sourceFailed && s.failedLoads.length === 0) {
    const loading = showLoading();
    try {
      await recheck();
    } finally {
      loading.close();
    }
    return 'none';
  }
  if (s.sourcePending) return 'none';
  const request = completeRequest(s, s.memoController.text);
  if (!request) return 'none';
  ctx.update((st) => {
    st.submitObj = request;
    // The invoice map as sent stays the page's own: the invoice page opened again shows its title.
    if (request.invoiceDTO) st.invoiceDTO = request.invoiceDTO;
  });
  const sent = await ctx.busy(
    'submitting',
    async (): Promise<{ outcome: SubmitOutcome; created?: unknown }> => {
      const loading = showLoading();
      try {
        let orderToken: string;
        try {
          // A token reply that does not read is told as such: the buyer may tap again.
          orderToken = await NetUtils.getRecord(Api.getOrderToken, readOrderToken);
        } catch (e) {
          logFailure(e);
          return { outcome: 'none' };
        }
        ctx.update((st) => {
          st.submitObj.orderToken = orderToken;
          if (st.tableData.length > 0) st.submitObj.shoppCartDTOList = cartDtoList(st.tableData);
          else delete st.submitObj.shoppCartDTOList;
        });
        const req = ctx.state.submitObj;
        // Remembered until the reply is taken here: a buyer who leaves meanwhile is told on the next cart.
        orderSent();
        let outcome: SubmitOutcome = 'refused';
        try {
          const created: unknown = await NetUtils.post(endpoint, { params: req as unknown as Json });
          outcome = 'created';
          return { outcome, created };
        } catch (e) {
          logFailure(e);
          if (replyLost(e)) outcome = 'lost';
          return { outcome };
        } finally {
          orderSettled(ctx.mounted, outcome !== 'refused');
        }
      } finally {
        loading.close();
      }
    },
  );
  if (!sent || !ctx.mounted) return 'none';
  if (sent.outcome === 'refused') {
    await onRefused();
    return 'refused';
  }
  if (sent.outcome === 'lost') {
    ctx.update((st) => {
      st.orderMayExist = true;
    });
    tellOrderMayExist(ctx);
    await reloadConfirmation(ctx, onLost);
    return 'lost';
  }
  if (sent.outcome !== 'created') return sent.outcome;
  // The order exists: this confirmation takes no second one.
  ctx.update((st) => {
    st.ordered = true;
  });
  const args = payArgs(sent.created);
  if (args) void ctx.navigator.push('payPage', args);
  else {
    // Made, but the reply does not say which order: the buyer finds it among the unpaid ones.
    Log.error(`order creation: the reply names no order (${typeof sent.created})`);
    tellOrderMayExist(ctx);
  }
  return 'created';
}

/** The one-use token of an order token reply; a reply without it does not read. */
export function readOrderToken(data: unknown): string {
  const token = isObject(data) ? data.orderToken : undefined;
  if (typeof token !== 'string') throw new Error('order token missing');
  return token;
}

/** The unpaid orders, where an order that may have been made stands. */

/**
 * A submission left under way earlier (back, a reload): the buyer is told once; the confirmation loads as
 * usual, and "留在此页" loads it again (`load`), since the order may have been made meanwhile.
 */
export function tellLeftOrder<S extends SubmitCore>(ctx: Ctx<S>, load: () => Promise<boolean>): void {
  if (!takeOrderNotice()) return;
  ctx.update((st) => {
    st.orderMayExist = true;
  });
  tellOrderMayExist(ctx, () => void reloadConfirmation(ctx, load));
}

/**
 * Loads the confirmation again after a submission without a reply: until the load has ended nothing can
 * be submitted, and a load that fails shows the failure view instead of the old lines.
 */
export async function reloadConfirmation<S extends SubmitCore>(
  ctx: Ctx<S>,
  load: () => Promise<boolean>,
): Promise<void> {
  ctx.update((st) => {
    st.sourcePending = true;
    st.sourceFailed = false;
    st.pageLoading = true;
  });
  const loaded = await load();
  if (!ctx.mounted) return;
  ctx.update((st) => {
    st.pageLoading = false;
    if (!loaded) dropPlans(st);
  });
}

/**
 * Sends a storehouse check: the reply, or null when a later check (or the page's end) has made it stale.
 * Fails when the check that is still current fails; "提交订单" waits meanwhile.
 */
export async function sendCheck<S extends SubmitCore & { sourceSeq: number }>(
  ctx: Ctx<S>,
  path: string,
  body: Json,
): Promise<{ data: unknown } | null> {
  const seq = ctx.state.sourceSeq + 1;
  ctx.update((st) => {
    st.sourceSeq = seq;
    st.sourcePending = true;
    st.sourceFailed = false;
  });
  const current = () => ctx.mounted && ctx.state.sourceSeq === seq;
  try {
    const data: unknown = await NetUtils.post(path, { params: body });
    return current() ? { data } : null;
  } catch (e) {
    if (current()) throw e;
    return null;
  }
}
