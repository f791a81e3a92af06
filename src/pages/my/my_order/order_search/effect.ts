/*
 * Fits the shared order effects to the search page. The start hands over the page's creators and
 * asks for the cancel reasons, a submitted keyword is written into the query before the reload,
 * and loaded rows go on to `applyThenCountdown` with a refresh as its callback.
 */
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { mergeListEffects } from '../../../../utils/redux/list';
import { applyThenCountdown, loadCancelReasons, orderEffects, reload, startOrders } from '../order_effects';
import { OrderSearchAction, OrderSearchActionCreator } from './action';
import type { OrderSearchState } from './state';

type Ctx = PageContext<OrderSearchState>;

const refresh = (ctx: Ctx) => ctx.dispatch(OrderSearchActionCreator.onAction());

function _initState(_a: unknown, ctx: Ctx): void {
  // The reasons are asked for once, at the start.
  void loadCancelReasons().then((reasons) => {
    // The page may be closed by the time the reasons arrive, and an answer without reasons leaves
    // the list as it is.
    if (!reasons || !ctx.mounted) return;
    ctx.update((st) => {
      st.cancelReasons = [...st.cancelReasons, ...reasons];
    });
  });
  startOrders(ctx, {
    creators: OrderSearchActionCreator,
    search: true,
    start: (_s, input) => {
      // Code 1 is the 全部 tab of ORDER_TABS, so a search is not bound to one status.
      input.orderState = 1;
    },
  });
}

/** The keyword search: the filter while it is in force, the keyword submitted last, all orders. */
function _orderListData(_a: unknown, ctx: Ctx): void {
  ctx.update((s) => s.setQuery(s.keyWord));
  reload(ctx);
}

export const effects: Record<string, Effect<OrderSearchState>> = mergeListEffects<OrderSearchState>({
  [Lifecycle.initState]: _initState,
  [OrderSearchAction.orderListData]: _orderListData,
  ...orderEffects<OrderSearchState>({
    types: OrderSearchAction,
    buyAgainText: '购买成功',
    keyWord: (s) => s.keyWord,
    afterLoad: (rows, ctx) => void applyThenCountdown(rows, ctx, () => refresh(ctx)),
  }),
});
