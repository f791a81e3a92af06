/*
 * Wires the order list page to the order effects it shares, adding what belongs to its tabs.
 * Opening the page sets up the tabs and the first request's state filter; a tab change rewrites
 * that filter and loads again. After a list load, the rows go through the server time step while
 * the tab counts and the cancel reasons load beside them.
 */
import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import { NetUtils } from '../../../utils/net_utils';
import { loadRecord } from '../../../utils/record_load';
import { mergeListEffects } from '../../../utils/redux/list';
import { MyOrderListAction, MyOrderListActionCreator } from './action';
import { applyWithServerTime, loadCancelReasons, orderEffects, reload, startOrders } from './order_effects';
import { ORDER_TABS, readBadges, type MyOrderListState } from './state';

type Ctx = PageContext<MyOrderListState>;

function _initState(_a: unknown, ctx: Ctx): void {
  startOrders(ctx, {
    creators: MyOrderListActionCreator,
    search: false,
    // The request's filter is taken from the page state, so the first load matches the selected
    // tab.
    start: (s, input) => {
      s.tabs = ORDER_TABS.map((t, i) => ({ label: t.label, value: i }));
      input.orderState = s.orderState;
    },
  });
}

/** A tab change: the selected tab's code, the filter while it is in force, page 1. */
function _orderListData(a: Action, ctx: Ctx): void {
  ctx.update((s) => {
    if (typeof a.payload === 'number') s.orderState = a.payload;
    s.setQuery('');
    // Copied from the state and not from the payload: a payload that is no number reloads the
    // current tab. The update has to come before `reload`, or the request would carry the former
    // tab's code.
    s.input!.orderState = s.orderState;
    s.isLoaded = false;
    s.emptyOnFailure = true;
  });
  reload(ctx);
}

/** The tabs' counts, a side record of the list: a reply without the order counts fails in their part. */
function loadBadges(ctx: Ctx): Promise<unknown> {
  return loadRecord(ctx, {
    look: 'countsLook',
    what: 'panorama',
    fetch: () => NetUtils.getRecord(Api.userPanorama, readBadges),
    store: (s, badges) => void Object.assign(s, badges),
  });
}

async function loadReasons(ctx: Ctx): Promise<void> {
  const reasons = await loadCancelReasons();
  // The page may have closed during the wait, and a load without a result keeps the reasons
  // already held.
  if (!reasons || !ctx.mounted) return;
  ctx.update((s) => {
    s.cancelReasons = [...reasons];
  });
}

export const effects: Record<string, Effect<MyOrderListState>> = mergeListEffects<MyOrderListState>({
  [Lifecycle.initState]: _initState,
  [MyOrderListAction.orderListData]: _orderListData,
  [MyOrderListAction.reloadCounts]: (_a, ctx) => loadBadges(ctx),
  ...orderEffects<MyOrderListState>({
    types: MyOrderListAction,
    buyAgainText: '成功加入购物车',
    keyWord: () => '',
    afterLoad: (rows, ctx) => {
      // None of the three is awaited, so slow counts or reasons do not hold up the rows;
      // `isLoaded` is set through the callback handed to the server time step.
      void applyWithServerTime(rows, ctx, (s) => (s.isLoaded = true));
      void loadBadges(ctx);
      void loadReasons(ctx);
    },
  }),
});
