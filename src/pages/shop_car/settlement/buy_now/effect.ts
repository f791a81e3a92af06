import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { showBuyNowSheet } from '../../../../widgets/buy_now_dialog';
import { fetchAddresses, fetchFillOrder, fetchStores, pickAddress, pickInvoice } from '../confirm_common';
import { sendCheck, submitOrder, tellLeftOrder } from '../submit_order';
import { startCoupons, takeCoupons } from '../confirm_coupons';
import { asFailure, checkFailed, reloadFailed } from '../load_failures';
import { listOf, readPlans, type Json } from '../rules';
import { buyNowAction, buyNowActionCreator as A } from './action';
import { BUNDLE_LINES, bundleTotal, computeTotalNum, undeliverableItems } from './rules';
import type { buyNowState } from './state';

type Ctx = PageContext<buyNowState>;

const endLoading = (ctx: Ctx) => ctx.mounted && ctx.dispatch(A.updatePageLoading(false));

async function _loadAnnouncementList(ctx: Ctx): Promise<void> {
  ctx.dispatch(A.updatePageLoading(true));
  if (!(await fetchStores(ctx))) return void endLoading(ctx);
  // Failed addresses are no empty list: no check follows until they have been read.
  if (!(await fetchAddresses(ctx, (a) => ctx.dispatch(A.updateActiveAddress(a))))) return;
  if (ctx.mounted) await _checkShoppingResource(ctx);
}

/** The confirmation loaded again: the fill-order defaults, then the bundles' storehouse check. */
async function reloadBundles(ctx: Ctx): Promise<boolean> {
  if (!(await fetchFillOrder(ctx, false)) || !ctx.mounted) return false;
  return _checkShoppingResource(ctx);
}

/**
 * The bundle storehouse check; only the latest check's reply counts. False when the check failed (a check
 * for another address, `forAddress`, leaves the plan shown).
 */
async function _checkShoppingResource(ctx: Ctx, forAddress = false): Promise<boolean> {
  // The totals stay with the lines they count until the check's reply replaces both.
  ctx.update((st) => {
    st.tableData = [];
  });
  const s = ctx.state;
  const body: Json = { seqKey: s.seqKey };
  if (s.activeAddress) body.buyerMemberAddressId = s.activeAddress.id;
  try {
    const reply = await sendCheck(ctx, Api.commodityInfoBindingFindSource, body);
    if (!reply) return true;
    const { data } = reply;
    const plans = readPlans(data);
    const totalNum = computeTotalNum(plans);
    const total = bundleTotal(plans);
    const remains = listOf(plans.reply.orderCommodityInfoList4Remain);
    ctx.dispatch(A.updatePageLoading(false));
    ctx.update((st) => {
      Object.assign(st, {
        multiList: plans.multiList,
        multiListFlg: plans.multiListFlg,
        singleList: plans.singleList,
        singleListFlg: plans.singleListFlg,
      });
      const est = st.submitObj.establishedDTO;
      est.orderFree = plans.reply.orderFree as number;
      est.totalAmount = total;
      est.payableAmount = total;
      if (plans.singleListFlg) st.splitEnable = 0;
      else if (plans.multiListFlg) st.splitEnable = 1;
      st.totalNum = totalNum;
      st.sourcePending = false;
    });
    ctx.dispatch(A.setEmpty(!plans.singleListFlg && !plans.multiListFlg));
    const table = undeliverableItems(remains);
    ctx.update((st) => {
      st.orderMtnrvInfoList4Remains = remains;
      st.tableData = table;
    });
    if (table.length > 0) showSheet(ctx);
    const amount = startCoupons(ctx, BUNDLE_LINES, false);
    if (amount !== null) ctx.dispatch(A.updateValue(amount));
    ctx.dispatch(A.action());
    return true;
  } catch (e) {
    checkFailed(ctx, forAddress, asFailure(Api.commodityInfoBindingFindSource, e));
    return false;
  }
}

function showSheet(ctx: Ctx): void {
  showBuyNowSheet(ctx.state.orderMtnrvInfoList4Remains, ctx.state.tableData);
}

const _showCouponList: Effect<buyNowState> = async (_a, ctx) => {
  const amount = await takeCoupons(ctx, false);
  if (amount === null) return;
  ctx.state.memoFocusNode.unfocus();
  ctx.dispatch(A.updateValue(amount));
};

const _showAddressList: Effect<buyNowState> = async (_a, ctx) => {
  const taken = await pickAddress(ctx);
  if (!ctx.mounted) return;
  ctx.state.memoFocusNode.unfocus();
  if (!taken) return;
  ctx.dispatch(A.action());
  await _checkShoppingResource(ctx, true);
};

const _showInvoice: Effect<buyNowState> = async (_a, ctx) => {
  const invoice = await pickInvoice(ctx);
  if (!ctx.mounted) return;
  ctx.state.memoFocusNode.unfocus();
  if (invoice) ctx.dispatch(A.updateInvoiceDTO(invoice));
};

const _onSubmit: Effect<buyNowState> = (_a, ctx) =>
  submitOrder(
    ctx,
    Api.createBillingOrder,
    async () => {
      await fetchFillOrder(ctx, false);
      if (ctx.mounted) ctx.dispatch(A.action());
    },
    () => reloadBundles(ctx),
    () => _checkShoppingResource(ctx, true),
  );

export const effects: Record<string, Effect<buyNowState>> = {
  [Lifecycle.initState]: (_a, ctx) => {
    tellLeftOrder(ctx, () => reloadBundles(ctx));
    void fetchFillOrder(ctx, false);
    void _loadAnnouncementList(ctx);
  },
  [buyNowAction.showAddressList]: _showAddressList,
  [buyNowAction.showCouponList]: _showCouponList,
  [buyNowAction.showInvoice]: _showInvoice,
  [buyNowAction.showDisabledDeliveryList]: (_a, ctx) => showSheet(ctx),
  [buyNowAction.onSubmit]: _onSubmit,
  [buyNowAction.reload]: (_a, ctx) =>
    reloadFailed(ctx, { order: () => reloadBundles(ctx), address: () => _loadAnnouncementList(ctx) }),
};
