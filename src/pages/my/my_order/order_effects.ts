/**
 * The effects both order pages share: reading a page of main orders with the server time, the filter, and
 * the order actions (cancel, receive, delete, buy again, the member record of the pay step).
 */
import { Api } from '../../../api/api';
import type { Effect, PageContext } from '../../../framework/page';
import type { RunningActions } from '../../../framework/running_actions';
import { req_orderList_model } from '../../../model/req/req_orderList_model';
import { res_cancel_order_model } from '../../../model/res/res_cancel_order_model';
import { res_member_model } from '../../../model/res/res_member_model';
import { res_orderList_model } from '../../../model/res/res_orderList_model';
import { Log } from '../../../framework/log';
import { addKey, addOnce } from '../../../utils/add_once';
import { Msg, showLoadingDialog } from '../../../utils/msg';
import { logFailure } from '../../../utils/log_failure';
import { Method, NetUtils } from '../../../utils/net_utils';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { ListReduxAction, ListReduxActionCreator, _onNextData } from '../../../utils/redux/list';
import { cancelling } from '../../../widgets/cancel_order/cancels_under_way';
import type { FilterMap } from '../../../widgets/filter_order/filter_rules';
import { fillCountdowns, serverNowOf } from './countdown';
import type {
  CancelOrderPayload,
  FindByIdPayload,
  OrderActionCreators,
  OrderActionTypes,
} from './order_actions';
import type { OrderPageState } from './order_state';

type Ctx<S> = PageContext<S>;

/** The rows of a reply page that read; a row that does not is left out and logged. */
export function readRows(raw: unknown): res_orderList_model[] {
  const rows: res_orderList_model[] = [];
  for (const item of Array.isArray(raw) ? raw : []) {
    try {
      rows.push(res_orderList_model.fromJson(item));
    } catch (e) {
      Log.error(`order row left out: ${String(e)}`);
    }
  }
  return rows;
}

/**
 * The member record, or null when the request failed or its reply does not read (a reply without a record
 * among them: told once as unreadable, so that the pay step never ends without a word).
 */
export async function loadMember(): Promise<res_member_model | null> {
  try {
    return await NetUtils.getRecord(Api.memberFindById, res_member_model);
  } catch (e) {
    logFailure(e, `member: ${String(e)}`);
    return null;
  }
}

/** The cancel reasons, or null when the request failed or its reply is no list of reasons (told once). */
export async function loadCancelReasons(): Promise<res_cancel_order_model[] | null> {
  try {
    return await NetUtils.postRecord(
      Api.getReason4CancelOrder,
      (data) => res_cancel_order_model.listFromJson(data),
      { params: {} },
    );
  } catch (e) {
    logFailure(e, `cancel reasons: ${String(e)}`);
    return null;
  }
}

/**
 * Opens the cancel sheet on the reasons a page holds. A tap before the page's own request has brought them (or
 * after it failed) asks for them itself, under the loading indicator: a sheet without reasons could not be
 * confirmed. A failed request has had its toast and opens nothing; a second tap meanwhile (the same page's
 * `running`) asks nothing more.
 */
export async function withCancelReasons(
  loaded: readonly res_cancel_order_model[],
  running: RunningActions,
  open: (items: res_cancel_order_model[]) => void,
): Promise<void> {
  if (loaded.length > 0) return open([...loaded]);
  let items: res_cancel_order_model[] | null = null;
  await running.run('cancelReasons', async () => {
    const loading = showLoadingDialog();
    try {
      items = await loadCancelReasons();
    } finally {
      loading.close();
    }
  });
  if (items) open(items);
}

/**
 * The start of both order pages: the main-order list request (five a page, the filter cleared), the cards'
 * services, then page 1. `start` sets what the page adds (the tabs, the order state asked for).
 */
export function startOrders<S extends OrderPageState>(
  ctx: Ctx<S>,
  page: { creators: OrderActionCreators; search: boolean; start: (s: S, input: req_orderList_model) => void },
): void {
  const running = ctx.state.running;
  ctx.update((s) => {
    s.controller = new RefreshController();
    s.url = Api.listParentOrder;
    s.method = Method.POST;
    const input = req_orderList_model.create();
    s.input = input;
    s.pageSize = 5;
    s.setQuery('');
    page.start(s, input);
    s.services = {
      creators: page.creators,
      dispatch: ctx.dispatch,
      navigator: ctx.navigator,
      state: () => ctx.state,
      search: page.search,
      running,
    };
  });
  reload(ctx);
}

/** Page 1 again; whatever an earlier load still waits for is dropped. */
export function reload<S extends OrderPageState>(ctx: Ctx<S>): void {
  ctx.update((s) => {
    s.loadSeq += 1;
    s.applying = false;
    s.nextWaiting = false;
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

/** The rows of a reply are on the screen: a pull-up that waited for them goes on. */
function applied<S extends OrderPageState>(ctx: Ctx<S>): void {
  const waiting = ctx.state.nextWaiting;
  ctx.update((s) => {
    s.applying = false;
    s.filterLoading = false;
    s.emptyOnFailure = false;
    s.nextWaiting = false;
  });
  if (waiting) _onNextData(ListReduxActionCreator.onNextData(), ctx as never);
}

/**
 * Sends an action on an order's state (cancel, receive, delete), then `settle`s the page's mark of it; its
 * success toast, then `read`, which reads the order again after a failure too, never the action: a lost reply
 * may have done the work, and a refusal may tell of a state the page does not show yet.
 */
export async function actThenRead(
  key: string,
  send: () => Promise<unknown>,
  done: string,
  settle: () => void,
  read: () => unknown,
): Promise<void> {
  let ok = false;
  try {
    await send();
    ok = true;
  } catch (e) {
    // The request layer has shown the failure.
    logFailure(e, `${key}: ${String(e)}`);
  } finally {
    settle();
  }
  if (ok) Msg.toastInfo(done);
  await read();
}

/** The add key of "再次购买" of one order, on the list and on the detail. */
export const buyAgainKey = (orderId: string): string => addKey('buyAgain', orderId);

/** Cancels one child order for its reason, known as under way to every page until the gateway answers. */
export const sendCancel = (p: CancelOrderPayload): Promise<boolean> =>
  cancelling([p.id], async () => {
    await NetUtils.post(Api.cancelSalesOrder, {
      params: { orderIdList: [p.id], dataDictionaryId: p.reason.id, wholeOrder: p.wholeOrder },
    });
    return true;
  });

/** A child action on the order's state, once at a time; page 1 again after it, whatever came. */
async function stateAction<S extends OrderPageState>(
  ctx: Ctx<S>,
  key: string,
  send: () => Promise<unknown>,
  done: string,
): Promise<void> {
  await ctx.state.running.run(key, () =>
    actThenRead(
      key,
      send,
      done,
      () => {},
      () => ctx.mounted && reload(ctx),
    ),
  );
}

export interface OrderEffectOptions<S extends OrderPageState> {
  types: OrderActionTypes;
  /** The info toast after buying again. */
  buyAgainText: string;
  /** Applies a reply page: the list waits for the server time, the search shows the rows at once. */
  afterLoad: (rows: res_orderList_model[], ctx: Ctx<S>) => void;
  /** The keyword the filter keeps. */
  keyWord: (s: S) => string;
}

export function orderEffects<S extends OrderPageState>(o: OrderEffectOptions<S>): Record<string, Effect<S>> {
  const t = o.types;
  return {
    [ListReduxAction.onAfterLoadData]: (a, ctx) => {
      const rows = readRows(a.payload);
      ctx.state.controller?.finishRefresh({ success: true });
      o.afterLoad(rows, ctx);
    },
    [ListReduxAction.onNextData]: (a, ctx) => {
      // Rows of the last reply still wait for their server time: the next page follows them.
      if (ctx.state.applying) {
        ctx.update((s) => {
          s.nextWaiting = true;
        });
        return;
      }
      _onNextData(a, ctx as never);
    },
    [t.refreshData]: (_a, ctx) => reload(ctx),
    [t.filterData]: (a, ctx) => {
      ctx.update((s) => {
        s.filterLoading = true;
        s.filterMap = a.payload as FilterMap;
        s.setQuery(o.keyWord(s as S));
      });
      reload(ctx);
    },
    [t.resetFilter]: (a, ctx) => {
      ctx.update((s) => {
        s.filterMap = a.payload as FilterMap;
      });
    },
    [t.findById]: async (a, ctx) => {
      const done = (a.payload as FindByIdPayload | undefined)?.done;
      const member = await loadMember();
      if (member && ctx.mounted) {
        ctx.update((s) => {
          s.member = member;
        });
      }
      done?.(member !== null);
    },
    [t.cancelOrder]: (a, ctx) => {
      const p = a.payload as CancelOrderPayload;
      return stateAction(ctx, `cancel:${p.id}`, () => sendCancel(p), '取消成功');
    },
    [t.receiveOrder]: (a, ctx) => {
      const id = String(a.payload);
      return stateAction(
        ctx,
        `receive:${id}`,
        () => NetUtils.post(`${Api.receiveSalesOrder}?orderId=${encodeURIComponent(id)}`, { params: {} }),
        '收货成功',
      );
    },
    [t.deleteOrder]: (a, ctx) => {
      const id = String(a.payload);
      return stateAction(
        ctx,
        `delete:${id}`,
        () => NetUtils.post(`${Api.deleteSalesOrder}?orderId=${encodeURIComponent(id)}`, { params: {} }),
        '删除成功',
      );
    },
    [t.buyAgainOrder]: (a, ctx) => {
      const id = String(a.payload);
      // A cart add: one per tap and per double tap, as every add button.
      return addOnce(buyAgainKey(id), async () => {
        await NetUtils.get(Api.buyAgain, { params: { orderId: id } });
        Msg.toastInfo(o.buyAgainText);
        if (ctx.mounted) void ctx.navigator.push('shopCarPage');
      }).then(
        () => undefined,
        // The request layer has shown the failure.
        (e: unknown) => logFailure(e, `buy again ${id}: ${String(e)}`),
      );
    },
  };
}

/** List mode: the rows wait for the member reply of their load; the badges and cancel reasons come beside. */
export async function applyWithServerTime<S extends OrderPageState>(
  rows: res_orderList_model[],
  ctx: Ctx<S>,
  onApplied: (s: S) => void,
): Promise<void> {
  const seq = ctx.state.loadSeq;
  ctx.update((d) => {
    d.applying = true;
  });
  const member = await loadMember();
  if (!ctx.mounted || ctx.state.loadSeq !== seq) return;
  // A failed member reply still shows the rows, without countdowns.
  fillCountdowns(rows, member ? serverNowOf(member) : null);
  ctx.update((d) => {
    if (member) d.member = member;
    onApplied(d as S);
  });
  applied(ctx);
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
}

/** Search mode: the rows show at once; the member reply then recomputes every loaded row's countdown. */
export async function applyThenCountdown<S extends OrderPageState>(
  rows: res_orderList_model[],
  ctx: Ctx<S>,
  refresh: () => void,
): Promise<void> {
  const seq = ctx.state.loadSeq;
  applied(ctx);
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
  const member = await loadMember();
  if (!member || !ctx.mounted || ctx.state.loadSeq !== seq) return;
  // The rows of the new state take the countdowns; those of the state before stay as they were.
  ctx.update((d) => {
    fillCountdowns(d.items, serverNowOf(member));
    d.member = member;
  });
  refresh();
}
