import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { closePages, takeBack } from '../../close_pages';
import { CONFIRMATION_ROUTES } from '../rules';
import { PayReturnAction, PayReturnActionCreator } from './action';
import type { PayReturnState } from './state';

type Ctx = PageContext<PayReturnState>;

/** After a payment the cashier and the confirmation beneath it close too; after a failure only this page. */
function goBack(ctx: Ctx): void {
  if (ctx.state.paySuccess)
    closePages(
      ctx,
      (route) => route === 'payPage',
      (route) => CONFIRMATION_ROUTES.has(route),
    );
  else closePages(ctx);
}

const _onInit: Effect<PayReturnState> = async (_a, ctx) => {
  // The system back does what the arrow does: it never leads back to a paid cashier.
  ctx.own(takeBack(ctx, () => goBack(ctx)));
  if (!ctx.state.paySuccess) return;
  try {
    const data: unknown = await NetUtils.post(
      `${Api.getOrderDetails}?orderId=${encodeURIComponent(ctx.state.orderId)}`,
      { params: {} },
    );
    if (ctx.mounted && data !== null && typeof data === 'object' && !Array.isArray(data))
      ctx.dispatch(PayReturnActionCreator.updateOrderDetails(data as Record<string, unknown>));
  } catch (e) {
    logFailure(e, `payment result detail: ${String(e)}`);
  }
};

export const effects: Record<string, Effect<PayReturnState>> = {
  [Lifecycle.initState]: _onInit,
  [PayReturnAction.goBack]: (_a, ctx) => goBack(ctx),
};
