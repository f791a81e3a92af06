import { Api } from '../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../framework/page';
import { Compute } from '../../../utils/compute';
import { NetUtils } from '../../../utils/net_utils';
import { showSettlementSheet } from '../../../widgets/settlement_dialog';
import { SettleMentAction, SettleMentActionCreator as A } from './action';
import { fetchAddresses, fetchFillOrder, fetchStores, pickAddress, pickInvoice } from './confirm_common';
import { dropPlans, sendCheck, submitOrder, tellLeftOrder } from './submit_order';
import { startCoupons, takeCoupons } from './confirm_coupons';
import { asFailure, checkFailed, loadFailed, reloadFailed } from './load_failures';
import { amountOf, findSourceData, sumOf, undeliverableLines, type Json } from './rules';
import type { SettleMentState } from './state';
import { readPreOrder } from './replies';

type Ctx = PageContext<SettleMentState>;

const endLoading = (ctx: Ctx) => ctx.mounted && ctx.dispatch(A.updatePageLoading(false));

/**
 * Chain A: fill-order defaults, then the pre-order, then the storehouse check. True when it ended with the
 * confirmation current (the check's plans, or nothing left to settle); false when a step failed.
 */
export async function _loadOrderFillOrder(ctx: Ctx): Promise<boolean> {
  ctx.dispatch(A.updatePageLoading(true));
  if (!(await fetchFillOrder(ctx, true))) {
    endLoading(ctx);
    return false;
  }
  return _loadCartPreOrder(ctx);
}

async function _loadCartPreOrder(ctx: Ctx): Promise<boolean> {
  try {
    const data: unknown = await NetUtils.post(`${Api.cartPreOrder}?isBatch=${String(ctx.state.isBatch)}`);
    if (!ctx.mounted) return false;
    ctx.dispatch(A.setPreOrderInfo(readPreOrder(data)));
  } catch (e) {
    // A failure is no empty cart: the failure view, not "商品库存不足".
    loadFailed(ctx, 'order', asFailure(Api.cartPreOrder, e));
    return false;
  }
  // Nothing (left) to settle: no check could end the loading, and plans of an earlier load give way.
  if (ctx.state.cartGoodsList.length === 0) {
    endLoading(ctx);
    ctx.dispatch(A.setEmpty(true));
    ctx.update((s) => {
      dropPlans(s);
      s.sourcePending = false;
    });
    return true;
  }
  return _commodityInfoFindSource(ctx);
}

/** Chain B: the stores, then the active store's approved addresses, then the storehouse check. */
async function _loadAnnouncementList(ctx: Ctx): Promise<void> {
  if (!(await fetchStores(ctx))) {
    // No store: no address and no check follow, and the screen says so.
    endLoading(ctx);
    return;
  }
  await _loadMemberAddressesList(ctx);
}

async function _loadMemberAddressesList(ctx: Ctx): Promise<void> {
  // Failed addresses are no empty list: no check follows until they have been read.
  if (!(await fetchAddresses(ctx, (a) => ctx.dispatch(A.updateActiveAddress(a))))) return;
  if (!ctx.mounted) return;
  ctx.update((st) => {
    st.haveSearchAddr = true;
  });
  await _commodityInfoFindSource(ctx);
}

/**
 * The storehouse check for the goods and the chosen address; only the latest check's reply counts. False
 * when the check failed: a load fails with it, while a check for another address (`forAddress`) leaves the
 * plan shown, which cannot be submitted until a check answers.
 */
export async function _commodityInfoFindSource(ctx: Ctx, forAddress = false): Promise<boolean> {
  const s = ctx.state;
  if (s.noStore) {
    endLoading(ctx);
    return true;
  }
  // The other chain sends the check once it has ended.
  if (s.cartGoodsList.length === 0 || !s.haveSearchAddr) return true;
  const body: Json = {};
  if (s.activeAddress) body.buyerMemberAddressId = s.activeAddress.id;
  const first = s.cartGoodsList[0];
  body[first?.orientedRelationshipEnum === 'WD_ORIENTED' ? 'mtnrvInfoDoList' : 'orderCommodityInfoList'] =
    s.cartGoodsList;
  try {
    const reply = await sendCheck(ctx, Api.commodityInfoFindSource, body);
    if (!reply) return true;
    const { data } = reply;
    // Read whole before anything is applied: a reply without its plans changes nothing.
    findSourceData(data);
    const lines = undeliverableLines(data as Json);
    const remainTotal = sumOf(lines);
    ctx.dispatch(A.updatePageLoading(false));
    ctx.dispatch(A.updateFindSourceData(data as Json));
    const pre = amountOf(ctx.state.preOrderInfo?.totalAmount);
    const total = lines.length === 0 ? pre : Compute.sub(pre, remainTotal);
    ctx.update((st) => {
      st.tableData = lines;
      st.submitObj.establishedDTO.totalAmount = total;
      st.submitObj.establishedDTO.payableAmount = total;
      st.sourcePending = false;
    });
    if (lines.length > 0) showSheet(ctx);
    _getCouponListUseData(ctx);
    return true;
  } catch (e) {
    checkFailed(ctx, forAddress, asFailure(Api.commodityInfoFindSource, e));
    return false;
  }
}

function showSheet(ctx: Ctx): void {
  showSettlementSheet(ctx.state.orderMtnrvInfoList4Remains ?? [], ctx.state.tableData);
}

/** The coupon query of the goods in the plan; a plan offered starts without any deduction. */
function _getCouponListUseData(ctx: Ctx): void {
  const amount = startCoupons(ctx, 'merchandiseDTOList', true);
  ctx.dispatch(amount === null ? A.action() : A.updatePromotionAmount(amount));
}

const _showCouponList: Effect<SettleMentState> = async (_a, ctx) => {
  ctx.state.memoFocusNode.unfocus();
  const amount = await takeCoupons(ctx, true);
  if (amount !== null) ctx.dispatch(A.updatePromotionAmount(amount));
};

const _showAddressList: Effect<SettleMentState> = async (_a, ctx) => {
  ctx.state.memoFocusNode.unfocus();
  if (!(await pickAddress(ctx))) return;
  ctx.dispatch(A.action());
  await _commodityInfoFindSource(ctx, true);
};

const _showInvoice: Effect<SettleMentState> = async (_a, ctx) => {
  ctx.state.memoFocusNode.unfocus();
  const invoice = await pickInvoice(ctx);
  if (invoice) ctx.dispatch(A.updateInvoiceDTO(invoice));
};

const _onSubmit: Effect<SettleMentState> = (_a, ctx) =>
  submitOrder(
    ctx,
    Api.createOrder,
    async () => void (await _loadOrderFillOrder(ctx)),
    () => _loadOrderFillOrder(ctx),
    () => _commodityInfoFindSource(ctx, true),
  );

export const effects: Record<string, Effect<SettleMentState>> = {
  [Lifecycle.initState]: (_a, ctx) => {
    tellLeftOrder(ctx, () => _loadOrderFillOrder(ctx));
    void _loadOrderFillOrder(ctx);
    void _loadAnnouncementList(ctx);
  },
  [SettleMentAction.showAddressList]: _showAddressList,
  [SettleMentAction.showCouponList]: _showCouponList,
  [SettleMentAction.showInvoice]: _showInvoice,
  [SettleMentAction.showDisabledDeliveryList]: (_a, ctx) => showSheet(ctx),
  [SettleMentAction.onSubmit]: _onSubmit,
  [SettleMentAction.reload]: (_a, ctx) =>
    reloadFailed(ctx, { order: () => _loadOrderFillOrder(ctx), address: () => _loadAnnouncementList(ctx) }),
};
