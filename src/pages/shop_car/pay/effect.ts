import { Api } from '../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../framework/page';
import { countdownText } from '../../../utils/countdown_text';
import { Log } from '../../../framework/log';
import { Loading, Msg } from '../../../utils/msg';
import { logFailure } from '../../../utils/log_failure';
import { NetUtils, ReplyError, TransportError } from '../../../utils/net_utils';
import { NativeAlipay } from '../../../native/alipay';
import { alipayStatus, PayUtil } from '../../../utils/pay_util';
import { cancelAnswered } from '../../../widgets/cancel_order/cancels_under_way';
import { loadRecord } from '../../../utils/record_load';
import { readCreditAccount } from '../../shared/credit_account';
import { PayAction, PayType } from './action';
import { askToLeave, closePages, takeBack } from '../close_pages';
import { confirmPaid, orderPaid } from './confirm';
import {
  closedText,
  CONFIRMATION_ROUTES,
  creditShort,
  creditShortText,
  readOrderData,
  readOrderState,
  secondsLeft,
  tick,
  type OrderData,
} from './rules';
import { payable, type PayState } from './state';

type Ctx = PageContext<PayState>;

export const UNCONFIRMED = '支付结果确认中，请稍后在订单列表查看';
export const LEAVE_TEXT = '您的订单在下单三小时内未支付将被取消，请尽快完成支付。';

const withParent = (path: string, ctx: Ctx) =>
  `${path}?parentOrderId=${encodeURIComponent(ctx.state.parentOrderId)}`;

function startCountdown(ctx: Ctx): void {
  ctx.state.timer.every(1000, () => ctx.update((s) => Object.assign(s, tick(s))));
}

/** The closed notice of the child order as the gateway has it now; null while it may be paid. */
async function closedNow(childId: string): Promise<string | null> {
  const orderState = await NetUtils.postRecord(
    `${Api.getOrderDetails}?orderId=${encodeURIComponent(childId)}`,
    readOrderState,
    { params: {} },
  );
  return closedText(orderState);
}

/**
 * The order data, read whole, then (once any cancellation of its orders under way has been answered) the
 * state of its child order; true once it may be paid. A failure leaves the failure view, a closed order
 * its notice.
 */
async function loadOrder(ctx: Ctx): Promise<boolean> {
  const id = ctx.state.id;
  const read = await loadRecord(ctx, {
    look: 'look',
    what: 'cashier order',
    fetch: async () => {
      const order = await NetUtils.postRecord(withParent(Api.getOrderListByParentId, ctx), (data) =>
        withChild(readOrderData(data), id),
      );
      await cancelAnswered([id, ...order.orderList.map((o) => o.id)]);
      return { order, closed: await closedNow(id || (order.orderList[0]?.id ?? '')) };
    },
    store: (s, { order: { orderBase, orderList }, closed }) => {
      const left = secondsLeft(orderBase.expireTime ?? 0, Date.now());
      s.orderBase = orderBase;
      s.orderList = orderList;
      s.totalAmount = orderBase.payableAmount ?? 0;
      // The deadline shows from the first frame with the data, not from the first tick.
      s.countdownTime = left;
      s.leftTimeStr = countdownText(left);
      s.stopPay = left <= 0;
      s.closed = closed;
    },
  });
  if (!read) return false;
  const { order, closed } = read;
  Log.info(
    `cashier order: ${order.orderBase.orderCode ?? ''} ${order.orderList.length} child orders, ${closed ?? 'open'}`,
  );
  if (closed !== null) return false;
  startCountdown(ctx);
  return true;
}

/** The order data, refused when it names no child order whose state could be asked for. */
function withChild(order: OrderData, id: string): OrderData {
  if (!id && !order.orderList[0]?.id) throw new Error('order data without a child order');
  return order;
}

/**
 * The credit account, a side record where "授信支付" would be: a reply without data is a buyer without an
 * account (no credit offered), one that does not read fails in that part with its reload.
 */
function loadCredit(ctx: Ctx): Promise<unknown> {
  return loadRecord(ctx, {
    look: 'creditLook',
    what: 'cashier credit',
    fetch: () => NetUtils.getRecord(Api.findBuyerCreditById, readCreditAccount),
    store: (s, credit) => void (s.buyerCredit = credit),
  });
}

/** The order data, then (once it has been read) the credit account. */
async function load(ctx: Ctx): Promise<void> {
  if (await loadOrder(ctx)) await loadCredit(ctx);
}

const leave = (ctx: Ctx) => closePages(ctx, (route) => CONFIRMATION_ROUTES.has(route));

/** Back: the leave dialog, or straight out of a cashier whose order is closed. */
const leaveDialog = (ctx: Ctx) =>
  ctx.state.closed !== null ? leave(ctx) : askToLeave(ctx, LEAVE_TEXT, () => leave(ctx));

const _onInit: Effect<PayState> = async (_a, ctx) => {
  ctx.own(takeBack(ctx, () => leaveDialog(ctx)));
  await load(ctx);
};

const _onReload: Effect<PayState> = async (_a, ctx) => {
  if (ctx.state.look.kind !== 'failed') return;
  await load(ctx);
};

const _onReloadCredit: Effect<PayState> = async (_a, ctx) => {
  if (ctx.state.creditLook.kind !== 'failed') return;
  await loadCredit(ctx);
};

/** The child order whose state tells whether the parent order is paid. */
const checkedOrderId = (s: PayState): string => s.id || (s.orderList[0]?.id ?? '');

/**
 * After a refused payment (the order closed elsewhere, say): the order's state again. A closed order shows its
 * notice in place of the countdown and the pay ways, and "立即支付" sends nothing more; a failed read leaves
 * the cashier as it was.
 */
async function recheck(ctx: Ctx): Promise<void> {
  let closed: string | null;
  try {
    closed = await closedNow(checkedOrderId(ctx.state));
  } catch (e) {
    logFailure(e, `cashier order state: ${String(e)}`);
    return;
  }
  if (closed === null || !ctx.mounted) return;
  Log.info(`cashier order: ${closed} after a refused payment`);
  ctx.state.timer.cancel();
  ctx.update((s) => {
    s.closed = closed;
    s.leftTimeStr = '';
  });
}

async function paidOrTold(ctx: Ctx): Promise<void> {
  const paid = await confirmPaid(() => orderPaid(checkedOrderId(ctx.state)));
  if (!ctx.mounted) return;
  if (paid) void ctx.navigator.push('payReturnPage', { paySuccess: true, id: ctx.state.id });
  else Msg.toastInfo(UNCONFIRMED);
}

async function payAlipay(ctx: Ctx): Promise<void> {
  // Nothing without an order string; a failed SDK call ("") is checked with the gateway like an open one.
  const status = await alipayStatus(PayUtil.payalibb(ctx.state.parentOrderId));
  if (!ctx.mounted) return;
  // No order string where the SDK is there: the gateway refused it (or its reply failed).
  if (status === null && NativeAlipay.available()) return recheck(ctx);
  if (status === null || status === '6001') return;
  if (status === '4000') {
    void ctx.navigator.push('payReturnPage', { paySuccess: false, id: ctx.state.id });
    return;
  }
  // "9000", a status still open, or a failed call: only the gateway knows.
  await paidOrTold(ctx);
}

async function payCredit(ctx: Ctx): Promise<void> {
  const { totalAmount, buyerCredit } = ctx.state;
  if (creditShort(totalAmount, buyerCredit?.creditLineAvailable)) {
    Msg.confirm(null, creditShortText(buyerCredit?.creditLineAvailable), () => {});
    return;
  }
  const loading = Loading.show();
  let result: unknown;
  try {
    result = await NetUtils.get(withParent(Api.payment4credit, ctx));
    loading.close();
  } catch (e) {
    loading.close();
    logFailure(e, `credit payment: ${String(e)}`);
    if (!ctx.mounted) return;
    // Without a reply the payment may still have gone through.
    if (e instanceof TransportError && e.kind !== 'record') await paidOrTold(ctx);
    else if (e instanceof ReplyError) await recheck(ctx);
    return;
  }
  if (!ctx.mounted) return;
  if (result === true) void ctx.navigator.push('payReturnPage', { paySuccess: true, id: ctx.state.id });
  // A reply that does not say the payment went through: only the gateway's state of the order tells.
  else await paidOrTold(ctx);
}

/** The offline payment's reply: true, or data that does not read. */
const readOffline = (data: unknown): true => {
  if (data !== undefined && data !== null && data !== true)
    throw new Error(`offline payment reply ${String(data)}`);
  return true;
};

async function payOffline(ctx: Ctx): Promise<void> {
  try {
    await NetUtils.getRecord(withParent(Api.payOffline, ctx), readOffline);
    if (ctx.mounted)
      void ctx.navigator.push('transferAccountsPage', { parentOrderId: ctx.state.parentOrderId });
  } catch (e) {
    logFailure(e, `offline payment: ${String(e)}`);
    if (e instanceof ReplyError && ctx.mounted) await recheck(ctx);
  }
}

const _onPay: Effect<PayState> = async (_a, ctx) => {
  const { paying, stopPay, payType: way } = ctx.state;
  // Without the order data nobody knows what would be paid.
  if (!payable(ctx.state) || paying) return;
  if (stopPay) {
    Msg.confirm(null, '订单关闭', () => {});
    return;
  }
  await ctx.busy('paying', () =>
    way === PayType.alipay ? payAlipay(ctx) : way === PayType.credit ? payCredit(ctx) : payOffline(ctx),
  );
};

const _onBack: Effect<PayState> = (_a, ctx) => leaveDialog(ctx);

export const effects: Record<string, Effect<PayState>> = {
  [Lifecycle.initState]: _onInit,
  [PayAction.onPay]: _onPay,
  [PayAction.onBack]: _onBack,
  [PayAction.reload]: _onReload,
  [PayAction.reloadCredit]: _onReloadCredit,
};
