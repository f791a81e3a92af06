/*
 * Runs the availability query, the taps that alter the choice, the usage dialog and the return to
 * the caller. Opening the page, switching tabs, tapping a cash coupon, ticking the no-coupon box
 * and reloading all lead to one query. It sends the current choice and dispatches the coupons it
 * gets back, which the reducer splits by tab, so the choice has to be changed before the query
 * starts. A full-reduction tap stays local and asks nothing.
 */
import { Api } from '../../../../api/api';
import { showLoading } from '../../../../framework/overlays';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { BAD_RECORD, recordFailed } from '../../../../utils/interceptors';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { DialogManager } from '../../../../widgets/dialog_manager';
import { isRecordFault } from '../../../../utils/record_load';
import { type Json } from '../rules';
import { CouponListSelectAction, CouponListSelectActionCreator as A } from './action';
import { readCoupons, reduceChoice, toggleCash, type CouponListSelectState } from './state';
import { usageDescription } from './view';
import { JsonReadError } from '../../../../model/json';
import { mapWith } from '../../../../utils/reply_shapes';

type S = CouponListSelectState;

/** The query's coupons; a reply without its list of coupons does not read. */
function readCouponReply(data: unknown): ReturnType<typeof readCoupons> {
  const list = mapWith(data, ['couponList'], 'coupons').couponList;
  if (!Array.isArray(list)) throw new JsonReadError('coupons.couponList', 'list', list);
  return readCoupons(list);
}
type Ctx = PageContext<S>;

/** The availability query of the current choice; true when a reply was taken. */
async function _getCouponListUseData(ctx: Ctx): Promise<boolean> {
  ctx.update((st) => {
    // Only id and sort go out, in the order of choosing; an empty choice sends an empty list.
    st.getCouponListParams.buyCouponUse = st.choosePreferential.map((c) => ({ id: c.id, sort: c.sort }));
  });
  ctx.update((st) => {
    st.querying = true;
  });
  // Taken after the update above, so the parameters carry the choice just made.
  const params = ctx.state.getCouponListParams;
  const loading = showLoading();
  try {
    // A reply without its list of coupons is told once and fails, as a refusal does.
    const read = await NetUtils.postRecord(Api.getCouponUseList, readCouponReply, { params });
    // Coupons that do not read are told once and left out; the tab they may have stood on shows the failure.
    if (read.unread > 0)
      recordFailed(Api.getCouponUseList, new Error(`${read.unread} coupons of the reply do not read`));
    // With 1 of 5 coupons unread, the other 4 are still offered while queryFailed is set; the view
    // shows that failure only on a tab left empty.
    ctx.update((st) => {
      st.checkLoading = false;
      st.querying = false;
      st.queryFailed = read.unread > 0;
      st.failedDetail = read.unread > 0 ? BAD_RECORD : null;
    });
    loading.close();
    // The page may have been left while the reply was awaited; then nothing is dispatched.
    if (ctx.mounted) ctx.dispatch(A.updatePreferentialList(read.coupons));
    return true;
  } catch (e) {
    logFailure(e);
    // The lists are not touched, so cards already shown remain. checkLoading has to be cleared
    // here too, or later cash taps would be ignored.
    ctx.update((st) => {
      st.checkLoading = false;
      st.querying = false;
      st.queryFailed = true;
      st.failedDetail = isRecordFault(e) ? BAD_RECORD : null;
    });
    loading.close();
    return false;
  }
}

const _changeCouponType: Effect<S> = async (a: Action<number>, ctx) => {
  ctx.update((st) => {
    st.couponType = a.payload ?? 1;
    // The choice is dropped before the query, so the new tab starts with an empty buyCouponUse.
    st.chooseId = '';
    st.choosePreferential = [];
  });
  await _getCouponListUseData(ctx);
};

const _checkCouponItem: Effect<S> = async (a: Action<number>, ctx) => {
  const coupon = ctx.state.cashList[a.payload ?? -1];
  // checkLoading holds from an accepted tap until its query ends, so a quick second tap is
  // ignored.
  if (!coupon || coupon.available !== true || ctx.state.checkLoading) return;
  ctx.update((st) => {
    st.checkLoading = true;
    st.isNotUse = 0;
    toggleCash(st.choosePreferential, coupon);
  });
  // A tap the server did not answer is undone, so the choice stays what the cards mark.
  if (!(await _getCouponListUseData(ctx))) ctx.update((st) => toggleCash(st.choosePreferential, coupon));
};

const _checkReduceItem: Effect<S> = (a: Action<Json>, ctx) => {
  // With chooseId `7`, tapping coupon `7` empties the choice and the id; tapping `9` leaves `9`
  // alone.
  const { choice, chooseId } = reduceChoice(ctx.state.chooseId, a.payload ?? {});
  ctx.update((st) => {
    st.isNotUse = 0;
    st.choosePreferential = choice;
  });
  ctx.dispatch(A.changeChooseId(chooseId));
};

const _handleChange: Effect<S> = async (_a, ctx) => {
  ctx.update((st) => {
    st.isNotUse = st.isNotUse === 1 ? 0 : 1;
    if (st.isNotUse === 1) {
      st.chooseId = '';
      st.choosePreferential = [];
    }
  });
  // Ticking clears the choice and asks again with none; unticking only resets the flag.
  if (ctx.state.isNotUse === 1) await _getCouponListUseData(ctx);
};

const _showUseDesc: Effect<S> = (_a, ctx) => {
  DialogManager.show(usageDescription(ctx.state.description));
};

export const effects: Record<string, Effect<S>> = {
  [Lifecycle.initState]: (_a, ctx) => _getCouponListUseData(ctx),
  [CouponListSelectAction.changeCouponType]: _changeCouponType,
  [CouponListSelectAction.checkCouponItem]: _checkCouponItem,
  [CouponListSelectAction.checkReduceItem]: _checkReduceItem,
  [CouponListSelectAction.handleChange]: _handleChange,
  // Hands the caller the chosen coupons, an empty list when there are none.
  [CouponListSelectAction.navigateBack]: (_a, ctx) => ctx.navigator.pop(ctx.state.choosePreferential),
  [CouponListSelectAction.showUseDesc]: _showUseDesc,
  [CouponListSelectAction.reload]: (_a, ctx) => _getCouponListUseData(ctx),
};
