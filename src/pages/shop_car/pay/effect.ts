import { Api } from '../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../framework/page';
import { res_buyer_credit_model } from '../../../model/res/res_buyer_credit_model';
import { res_order_base_model } from '../../../model/res/res_order_base_model';
import { Log } from '../../../utils/log';
import { Loading, Msg } from '../../../utils/msg';
import { NetUtils, TransportError } from '../../../utils/net_utils';
import { alipayStatus, PayUtil } from '../../../utils/pay_util';
import { PayAction, PayActionCreator, PayType } from './action';
import { askToLeave, closePages, takeBack } from './close_pages';
import { confirmPaid, orderPaid } from './confirm';
import { CONFIRMATION_ROUTES, creditShort, creditShortText, secondsLeft, tick } from './rules';
import type { PayState } from './state';

type Ctx = PageContext<PayState>;

export const UNCONFIRMED = '支付结果确认中，请稍后在订单列表查看';
export const LEAVE_TEXT = '您的订单在下单三小时内未支付将被取消，请尽快完成支付。';

const refresh = (ctx: Ctx) => ctx.dispatch(PayActionCreator.onAction());
const withParent = (path: string, ctx: Ctx) =>
  `${path}?parentOrderId=${encodeURIComponent(ctx.state.parentOrderId)}`;
const objectOf = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

function startCountdown(ctx: Ctx): void {
  ctx.state.timer.every(1000, () => {
    // Copies of the state share the timer: every tick works on the latest one.
    const s = ctx.state;
    const next = tick(s);
    s.countdownTime = next.countdownTime;
    s.leftTimeStr = next.leftTimeStr;
    s.stopPay = next.stopPay;
    refresh(ctx);
  });
}

async function loadOrder(ctx: Ctx): Promise<boolean> {
  try {
    const data: unknown = await NetUtils.post(withParent(Api.getOrderListByParentId, ctx));
    Log.info(data);
    if (!ctx.mounted) return false;
    const reply = objectOf(data) ?? {};
    const s = ctx.state;
    if (objectOf(reply.orderBaseDTO)) {
      s.orderBase = res_order_base_model.fromJson(reply.orderBaseDTO);
      s.totalAmount = s.orderBase.payableAmount ?? 0;
      s.countdownTime = secondsLeft(s.orderBase.expireTime ?? 0, Date.now());
      startCountdown(ctx);
    }
    if (Array.isArray(reply.orderBaseDTOList))
      s.orderList.push(...res_order_base_model.listFromJson(reply.orderBaseDTOList));
    return true;
  } catch (e) {
    Log.error(`cashier order: ${String(e)}`);
    return false;
  }
}

async function loadCredit(ctx: Ctx): Promise<void> {
  try {
    const data: unknown = await NetUtils.get(Api.findBuyerCreditById);
    Log.info(data);
    if (!ctx.mounted) return;
    if (objectOf(data)) ctx.state.buyerCredit = res_buyer_credit_model.fromJson(data);
  } catch (e) {
    Log.error(`cashier credit: ${String(e)}`);
  }
}

const leaveDialog = (ctx: Ctx) =>
  askToLeave(ctx.state.busy, LEAVE_TEXT, () => closePages(ctx, (route) => CONFIRMATION_ROUTES.has(route)));

const _onInit: Effect<PayState> = async (_a, ctx) => {
  ctx.own(takeBack(ctx, () => leaveDialog(ctx)));
  const loaded = await loadOrder(ctx);
  if (loaded) await loadCredit(ctx);
  if (ctx.mounted) refresh(ctx);
};

/** The child order whose state tells whether the parent order is paid. */
const checkedOrderId = (s: PayState): string => s.id || (s.orderList[0]?.id ?? '');

async function paidOrTold(ctx: Ctx): Promise<void> {
  const paid = await confirmPaid(() => orderPaid(checkedOrderId(ctx.state)));
  if (!ctx.mounted) return;
  if (paid) void ctx.navigator.push('payReturnPage', { paySuccess: true, id: ctx.state.id });
  else Msg.toastInfo(UNCONFIRMED);
}

async function payAlipay(ctx: Ctx): Promise<void> {
  // Nothing without an order string; a failed SDK call ("") is checked with the gateway like an open one.
  const status = await alipayStatus(PayUtil.payalibb(ctx.state.parentOrderId));
  if (status === null || !ctx.mounted || status === '6001') return;
  if (status === '4000') {
    void ctx.navigator.push('payReturnPage', { paySuccess: false, id: ctx.state.id });
    return;
  }
  // "9000", a status still open, or a failed call: only the gateway knows.
  await paidOrTold(ctx);
}

async function payCredit(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (creditShort(s.totalAmount, s.buyerCredit?.creditLineAvailable)) {
    Msg.confirm(null, creditShortText(s.buyerCredit?.creditLineAvailable), () => {});
    return;
  }
  const loading = Loading.show();
  try {
    await NetUtils.get(withParent(Api.payment4credit, ctx));
    loading.close();
  } catch (e) {
    loading.close();
    Log.error(`credit payment: ${String(e)}`);
    // Without a reply the payment may still have gone through.
    if (e instanceof TransportError && e.kind !== 'record' && ctx.mounted) await paidOrTold(ctx);
    return;
  }
  if (ctx.mounted) void ctx.navigator.push('payReturnPage', { paySuccess: true, id: s.id });
}

async function payOffline(ctx: Ctx): Promise<void> {
  try {
    const result: unknown = await NetUtils.get(withParent(Api.payOffline, ctx));
    if (result === true && ctx.mounted)
      void ctx.navigator.push('transferAccountsPage', { parentOrderId: ctx.state.parentOrderId });
  } catch (e) {
    Log.error(`offline payment: ${String(e)}`);
  }
}

const _onPay: Effect<PayState> = async (_a, ctx) => {
  const s = ctx.state;
  if (s.busy.paying) return;
  if (s.stopPay) {
    Msg.confirm(null, '订单关闭', () => {});
    return;
  }
  s.busy.paying = true;
  try {
    if (s.payType === PayType.alipay) await payAlipay(ctx);
    else if (s.payType === PayType.credit) await payCredit(ctx);
    else await payOffline(ctx);
  } finally {
    s.busy.paying = false;
  }
};

const _onBack: Effect<PayState> = (_a, ctx) => leaveDialog(ctx);

export const effects: Record<string, Effect<PayState>> = {
  [Lifecycle.initState]: _onInit,
  [PayAction.onPay]: _onPay,
  [PayAction.onBack]: _onBack,
};
