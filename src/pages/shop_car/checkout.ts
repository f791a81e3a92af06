import { Api } from '../../api/api';
import type { Effect } from '../../framework/page';
import { Msg } from '../../utils/msg';
import { recordFailed } from '../../utils/interceptors';
import { logFailure } from '../../utils/log_failure';
import { Method, NetUtils } from '../../utils/net_utils';
import { ShopCarActionCreator } from './action';
import { applyCorrections, gatherCheck, hasShortfall, readCheckReply } from './cart_rules';
import { _loadCartList } from './cart_load';
import { _updateSelectState } from './selection';
import { sendInOrder } from './send_order';
import type { ShopCarState } from './state';

const OVERDUE_TEXT = '由于您逾期未还款，暂不能下单，请及时前往还款';

/** Checkout: the rules and the credit dialog first, then the server's stock check, then settlement. */
export const _onCartCheck: Effect<ShopCarState> = async (_a, ctx) => {
  const { loadFailed, creditAvailableStatus, creditLineStatus, isChecking } = ctx.state;
  // Nothing is settled of a cart that did not load.
  if (loadFailed) return;
  const { body, refusal } = gatherCheck(ctx.state);
  if (refusal) return Msg.toastNo(refusal);
  if (creditAvailableStatus === 1 && creditLineStatus === 1) {
    Msg.confirm(ctx, OVERDUE_TEXT, () => void ctx.navigator.push('creditPage'), null, '前往还款', '知道了');
    return;
  }
  if (isChecking) return;
  let data: unknown;
  try {
    data = await ctx.busy('isChecking', () =>
      sendInOrder(() => NetUtils.post(Api.cartCheck, { params: body })),
    );
  } catch (e) {
    logFailure(e);
    if (ctx.mounted) await _loadCartList(ctx);
    return;
  }
  if (!ctx.mounted) return;
  const reply = readCheckReply(data);
  if (!reply) {
    // Told once, as the request road tells every reply it cannot read; the cart is read again.
    recordFailed(Api.cartCheck, new Error('cart check: reply without its three lists'));
    return _loadCartList(ctx);
  }
  if (!hasShortfall(reply)) {
    void ctx.navigator.push('settleMentPage', { isBatch: false }).then(() => {
      if (ctx.mounted) ctx.dispatch(ShopCarActionCreator.loadList());
    });
    return;
  }
  const corrections = applyCorrections(ctx.state, reply);
  ctx.dispatch(ShopCarActionCreator.action());
  Msg.toast('库存不足，请更改数量后重新购买');
  try {
    await sendInOrder(() =>
      NetUtils.request(Api.cartBatchUpdateNum, {
        method: Method.POST,
        isList: true,
        paramsList: corrections,
        throwError: false,
      }),
    );
  } catch {
    // told by the request routine; the recount follows all the same
  }
  if (ctx.mounted) _updateSelectState(ctx);
};
