import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { res_order_detail_model } from '../../../../model/res/res_order_detail_model';
import { res_way_bill_detail } from '../../../../model/res/res_way_bill_detail';
import { addOnce } from '../../../../utils/add_once';
import { Msg } from '../../../../utils/msg';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { loadRecord } from '../../../../utils/record_load';
import { recordWith } from '../../../../utils/reply_shapes';
import { actThenRead, buyAgainKey, loadCancelReasons, sendCancel } from '../order_effects';
import { OrderDetailAction, OrderDetailActionCreator, type CancelOrderPayload } from './action';
import { step, tick } from './rules';
import type { OrderDetailState } from './state';

type Ctx = PageContext<OrderDetailState>;

const refresh = (ctx: Ctx) => ctx.dispatch(OrderDetailActionCreator.onAction());
const withId = (path: string, key: string, id: string) => `${path}?${key}=${encodeURIComponent(id)}`;

/** The payment countdown against the device clock; a running one is replaced, never doubled. */
function startCountdown(ctx: Ctx, expireTime: number): void {
  const running = ctx.state.countdownTimer;
  if (running !== null) clearInterval(running);
  const timer = setInterval(() => {
    if (!ctx.mounted) return clearInterval(timer);
    const t = tick(ctx.state.countdownSeconds);
    if (t.stop) clearInterval(timer);
    // Read before the draft: a handle that is an object comes back drafted.
    const current = ctx.state.countdownTimer === timer;
    ctx.update((s) => {
      if (!t.stop) {
        s.countdownSeconds = t.seconds;
        s.countdownText = t.text ?? '';
      } else if (current) s.countdownTimer = null;
    });
  }, 1000);
  ctx.update((s) => {
    s.countdownSeconds = Math.trunc((expireTime - Date.now()) / 1000);
    s.countdownTimer = timer;
  });
}

/** What an order detail is not read without: the child order's id and number, and its state. */
export const DETAIL_KEYS = ['orderBaseDTO.id', 'orderBaseDTO.orderCode', 'orderStatusDTO.orderState'];
/** What a waybill is not read without: its id and the waybill number its box shows. */
export const WAYBILL_KEYS = ['id', 'parentWaybillCode'];

/** The waybill of a shipped or completed order, a side record of the detail: its part fails by itself. */
function loadWayBill(ctx: Ctx): Promise<res_way_bill_detail | null> {
  return loadRecord(ctx, {
    look: 'wayBillLook',
    what: 'waybill',
    fetch: () =>
      NetUtils.postRecord(
        Api.getParentWayBillDetailByOrderId,
        recordWith(res_way_bill_detail, WAYBILL_KEYS),
        {
          params: { id: ctx.state.orderId },
        },
      ),
    store: (s, wayBill) => {
      s.wayBill = wayBill;
      s.foldCarriersTackInfo = (wayBill.carriersTackInfo ?? []).slice(0, 3);
      s.completionTime = wayBill.completionTime;
    },
  });
}

/**
 * Loads the detail (its loading look until the first one has come, its failure view while none has), then
 * the waybill of a shipped or completed order; an older load's replies are dropped.
 */
export async function _refreshDetailData(ctx: Ctx): Promise<void> {
  const detail = await loadRecord(ctx, {
    look: 'look',
    what: 'order detail',
    fetch: () =>
      NetUtils.postRecord(
        withId(Api.getOrderDetails, 'orderId', ctx.state.orderId),
        recordWith(res_order_detail_model, DETAIL_KEYS),
        { params: {} },
      ),
    store: (s, record) => void (s.orderDetailModel = record),
  });
  if (!detail) return;
  const index = step(detail);
  if (index === 3 || index === 4) await loadWayBill(ctx);
  if (!ctx.mounted) return;
  const expireTime = detail.orderBaseDTO?.expireTime;
  if (expireTime != null && detail.orderStatusDTO?.orderState === 2) startCountdown(ctx, expireTime);
  refresh(ctx);
}

const _initState: Effect<OrderDetailState> = (_a, ctx) => {
  void loadCancelReasons().then((reasons) => {
    if (!reasons || !ctx.mounted) return;
    ctx.update((s) => {
      s.cancelReasonList = [...s.cancelReasonList, ...reasons];
    });
  });
  void _refreshDetailData(ctx);
};

/** Runs an order action unless one of its kind runs; its success toast, then the detail again, whatever came. */
function orderAction(ctx: Ctx, kind: string, send: () => Promise<unknown>, done: string): Promise<void> {
  if (!ctx.state.running.start(kind)) return Promise.resolve();
  return actThenRead(
    kind,
    send,
    done,
    () => ctx.state.running.end(kind),
    () => (ctx.mounted ? _refreshDetailData(ctx) : null),
  );
}

/** "重新加载": the order again, with the loading look meanwhile. */
const _reload: Effect<OrderDetailState> = (_a, ctx) => _refreshDetailData(ctx);

const _cancelOrder: Effect<OrderDetailState, CancelOrderPayload> = (a: Action<CancelOrderPayload>, ctx) => {
  const p = a.payload!;
  return orderAction(ctx, 'cancel', () => sendCancel(p), '取消成功');
};

const _receiveOrder: Effect<OrderDetailState, string> = (a: Action<string>, ctx) =>
  orderAction(
    ctx,
    'receive',
    () => NetUtils.post(withId(Api.receiveSalesOrder, 'orderId', a.payload ?? ''), { params: {} }),
    '收货成功',
  );

const _deleteOrder: Effect<OrderDetailState, string> = (a: Action<string>, ctx) =>
  orderAction(
    ctx,
    'delete',
    () => NetUtils.post(withId(Api.deleteSalesOrder, 'orderId', a.payload ?? ''), { params: {} }),
    '删除成功',
  );

const _buyAginOrder: Effect<OrderDetailState, string> = async (a: Action<string>, ctx) => {
  const id = a.payload ?? '';
  // A cart add: one per tap and per double tap, as every add button.
  try {
    await addOnce(buyAgainKey(id), async () => {
      await NetUtils.get(Api.buyAgain, { params: { orderId: id } });
      Msg.toastInfo('购买成功');
      if (ctx.mounted) void ctx.navigator.push('shopCarPage');
    });
  } catch (e) {
    logFailure(e, `buy again: ${String(e)}`);
  }
};

const _dispose: Effect<OrderDetailState> = (_a, ctx) => {
  const timer = ctx.state.countdownTimer;
  if (timer !== null) clearInterval(timer);
  ctx.update((s) => {
    s.countdownSeconds = 0;
    s.countdownTimer = null;
  });
};

export const effects: Record<string, Effect<OrderDetailState>> = {
  [Lifecycle.initState]: _initState,
  [OrderDetailAction.cancelOrder]: _cancelOrder,
  [OrderDetailAction.deleteOrder]: _deleteOrder,
  [OrderDetailAction.buyAgainOrder]: _buyAginOrder,
  [OrderDetailAction.receiveOrder]: _receiveOrder,
  [OrderDetailAction.reload]: _reload,
  [Lifecycle.dispose]: _dispose,
};
