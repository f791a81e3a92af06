import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { res_bingding_goods_model } from '../../../../model/res/res_bingding_goods_model';
import { addOnce } from '../../../../utils/add_once';
import { Log } from '../../../../framework/log';
import { logFailure } from '../../../../utils/log_failure';
import { Msg } from '../../../../utils/msg';
import { Method, NetUtils } from '../../../../utils/net_utils';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../../utils/redux/list';
import { RefreshController } from '../../../../utils/redux/refresh_controller';
import { BindingGoodAction, BindingGoodActionCreator } from './action';
import { buyEntry, chosenBundles, toggleAll, toggleOne, type BuyEntry } from './selection';
import { BUY_KEY, type BindingGoodState } from './state';

type Ctx = PageContext<BindingGoodState>;

const _initState: Effect<BindingGoodState> = (_a, ctx) => {
  ctx.update((s) => {
    s.controller = new RefreshController();
    s.url = Api.bindingBaseInfoSearch;
    s.method = Method.POST;
    s.pageSize = 10;
  });
};

/** The first build: the page is live, so its first load carries the page's code. */
const _onBuild: Effect<BindingGoodState> = (_a, ctx) => {
  if (ctx.state.started) return;
  ctx.update((s) => {
    s.started = true;
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
};

/** One page of bundles; a bundle no record can be read from is left out, the others show. */
const _onAfterLoadData: Effect<BindingGoodState> = (a: Action<unknown>, ctx) => {
  const raw = Array.isArray(a.payload) ? (a.payload as unknown[]) : [];
  const records: res_bingding_goods_model[] = [];
  raw.forEach((row, i) => {
    const record = res_bingding_goods_model.tryFromJson(row);
    if (record) records.push(record);
    else Log.error(`bundle ${i} of page ${ctx.state.pageNum} unreadable`);
  });
  if (ctx.state.pageNum === 1)
    ctx.update((s) => {
      s.selectAll = false;
      s.totalAllAmountPrice = 0;
    });
  ctx.dispatch(ListReduxActionCreator.updateData(records));
  ctx.dispatch(BindingGoodActionCreator.onAction());
};

const _filterData: Effect<BindingGoodState> = (a: Action<string>, ctx) => {
  ctx.update((s) => {
    if (s.input) s.input.searchName = a.payload ?? '';
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
};

const cacheKeyOf = (data: unknown): string | null => {
  if (data === null || typeof data !== 'object') return null;
  const key = (data as Record<string, unknown>).cacheKey;
  return typeof key === 'string' && key !== '' ? key : null;
};

/**
 * Keeps the choice on the server and opens the buy-now confirmation with its key; one at a time. Each buy
 * control keeps its own double-tap window (its `TapGuard`): another bundle's buy after the reply goes through.
 */
async function buy(ctx: Ctx, list: BuyEntry[]): Promise<void> {
  try {
    await addOnce(
      BUY_KEY,
      async () => {
        const key = await NetUtils.postRecord(Api.cacheBindingFindSource, cacheKeyOf, { params: { list } });
        if (!ctx.mounted) return;
        if (key === null) Msg.toastInfo('下单失败，请重试');
        else void ctx.navigator.push('buyNowPage', { cacheKey: key });
      },
      { windowMs: 0 },
    );
  } catch (e) {
    // The request layer has told the user; the selection stays.
    logFailure(e);
  }
}

const _onSoonBuy: Effect<BindingGoodState> = (a: Action<res_bingding_goods_model>, ctx) =>
  a.payload ? buy(ctx, [buyEntry(a.payload)]) : undefined;

const _onBuyAll: Effect<BindingGoodState> = (a: Action<res_bingding_goods_model[]>, ctx) =>
  buy(ctx, chosenBundles(a.payload ?? []));

// "批量" and a check mark change the live selection in place by design: the marks and the bottom bar draw
// from it at once without React, and the view renders the page's state in a task of its own.
const _onToggleAll: Effect<BindingGoodState> = (_a, ctx) => toggleAll(ctx.state);

const _onToggle: Effect<BindingGoodState> = (a: Action<res_bingding_goods_model>, ctx) => {
  if (a.payload) toggleOne(ctx.state, a.payload);
};

export const effects = mergeListEffects<BindingGoodState>({
  [Lifecycle.initState]: _initState,
  [Lifecycle.build]: _onBuild,
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
  [BindingGoodAction.filterData]: _filterData,
  [BindingGoodAction.soonBuy]: _onSoonBuy,
  [BindingGoodAction.buyAll]: _onBuyAll,
  [BindingGoodAction.toggleAll]: _onToggleAll,
  [BindingGoodAction.toggle]: _onToggle,
});
