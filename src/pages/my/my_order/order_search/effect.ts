import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { req_orderList_model } from '../../../../model/req/req_orderList_model';
import { Method } from '../../../../utils/net_utils';
import { mergeListEffects } from '../../../../utils/redux/list';
import { RefreshController } from '../../../../utils/redux/refresh_controller';
import { applyThenCountdown, loadCancelReasons, orderEffects, reload } from '../order_effects';
import { OrderSearchAction, OrderSearchActionCreator } from './action';
import type { OrderSearchState } from './state';

type Ctx = PageContext<OrderSearchState>;

const refresh = (ctx: Ctx) => ctx.dispatch(OrderSearchActionCreator.onAction());

function _initState(_a: unknown, ctx: Ctx): void {
  // The reasons are asked for once, at the start.
  void loadCancelReasons().then((reasons) => {
    if (!reasons || !ctx.mounted) return;
    ctx.update((st) => {
      st.cancelReasons = [...st.cancelReasons, ...reasons];
    });
  });
  const busy = ctx.state.busy;
  ctx.update((s) => {
    s.controller = new RefreshController();
    s.url = Api.listParentOrder;
    s.method = Method.POST;
    s.input = req_orderList_model.create();
    s.pageSize = 5;
    s.setQuery('');
    s.input.orderState = 1;
    s.services = {
      creators: OrderSearchActionCreator,
      dispatch: ctx.dispatch,
      navigator: ctx.navigator,
      state: () => ctx.state,
      search: true,
      busy,
    };
  });
  reload(ctx);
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
