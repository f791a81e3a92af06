import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect } from '../../../framework/page';
import { res_coupon_model } from '../../../model/res/res_coupon_model';
import { Log } from '../../../framework/log';
import { Method } from '../../../utils/net_utils';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../utils/redux/list';
import { RefreshController } from '../../../utils/redux/refresh_controller';
import { CouponAction } from './action';
import { rowWith } from '../../../utils/reply_shapes';
import { newInput, type CouponState } from './state';

const _initState: Effect<CouponState> = (_a, ctx) => {
  ctx.update((s) => {
    s.controller = new RefreshController();
    s.url = Api.getCouponUseList;
    s.input = newInput();
    s.method = Method.POST;
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
};

/** A coupon row: one without its id is left out, as one that does not read. */
const couponRow = rowWith(res_coupon_model, ['id']);

/** Each raw row as a coupon; a row that is no coupon is left out (and logged). */
const _onAfterLoadData: Effect<CouponState> = (a: Action<unknown>, ctx) => {
  const rows = Array.isArray(a.payload) ? (a.payload as unknown[]) : [];
  const coupons: res_coupon_model[] = [];
  for (const row of rows) {
    const coupon = couponRow(row);
    if (coupon) coupons.push(coupon);
    else Log.error(`coupon row unreadable: ${JSON.stringify(row)}`);
  }
  ctx.dispatch(ListReduxActionCreator.updateData(coupons));
};

const _onChooseType: Effect<CouponState> = (a: Action<number>, ctx) => {
  ctx.update((s) => {
    if (s.input && a.payload !== undefined) s.input.couponType = a.payload;
  });
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
};

export const effects = mergeListEffects<CouponState>({
  [Lifecycle.initState]: _initState,
  [ListReduxAction.onAfterLoadData]: _onAfterLoadData,
  [CouponAction.chooseType]: _onChooseType,
});
