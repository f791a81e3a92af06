import { Api } from '../../../api/api';
import { isObject, JsonReadError } from '../../../model/json';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import { res_coupon_model } from '../../../model/res/res_coupon_model';
import { Log } from '../../../framework/log';
import { Method, NetUtils } from '../../../utils/net_utils';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../utils/redux/list';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { readRecords } from '../../../utils/read_rows';
import { DiscountouponAction } from './action';
import { req_coupon_model, TABS, type DiscountouponState } from './state';

type Ctx = PageContext<DiscountouponState>;

/** A page's "total"; a reply without it (`{}`, a list, a text) does not read and is told once. */
function totalOf(data: unknown): number {
  const total = isObject(data) ? data.total : undefined;
  if (typeof total !== 'number' || !Number.isInteger(total))
    throw new JsonReadError('coupon count.total', 'integer', total);
  return total;
}

/** The number of one tab: the "total" of a one-row query of both kinds. */
function count(ctx: Ctx, useStatus: number, into: 'totalUse' | 'totalNoUse'): void {
  NetUtils.postRecord(Api.getCouponExtList, totalOf, {
    params: { useStatus, pageNum: 1, pageSize: 1 },
  }).then(
    (total) => {
      if (ctx.mounted) ctx.update((s) => void (s[into] = total));
    },
    (e: unknown) => Log.debug(`coupon count: ${String(e)}`),
  );
}

const onInit: Effect<DiscountouponState> = (_a, ctx) => {
  ctx.update((s) => {
    s.controller = new RefreshController();
    s.url = Api.getCouponExtList;
    s.method = Method.POST;
    s.input = req_coupon_model.create({ couponType: 1, useStatus: TABS[s.activeIndex]!.value });
  });
  count(ctx, 1, 'totalNoUse');
  count(ctx, 0, 'totalUse');
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
};

const changeTab: Effect<DiscountouponState> = (a: Action<number>, ctx) => {
  const index = a.payload ?? 0;
  if (index === ctx.state.activeIndex || !TABS[index]) return;
  ctx.update((s) => {
    s.activeIndex = index;
    s.items = [];
    s.loaded = false;
    if (s.input) s.input.useStatus = TABS[index]!.value;
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
};

const changeType: Effect<DiscountouponState> = (a: Action<number>, ctx) => {
  ctx.update((s) => {
    if (s.input) s.input.couponType = a.payload ?? 1;
    // The other kind's cards never stand under this chip, not even when its load fails.
    s.items = [];
    s.loaded = false;
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
};

const onAfterLoadData: Effect<DiscountouponState> = (a, ctx) => {
  const rows = readRecords(res_coupon_model, a.payload);
  ctx.state.controller?.finishRefresh({ success: true });
  ctx.update((s) => {
    s.loaded = true;
  });
  ctx.dispatch(ListReduxActionCreator.updateData(rows));
};

export const effects = mergeListEffects<DiscountouponState>({
  [Lifecycle.initState]: onInit,
  [ListReduxAction.onAfterLoadData]: onAfterLoadData,
  [DiscountouponAction.changeTab]: changeTab,
  [DiscountouponAction.changeType]: changeType,
});
