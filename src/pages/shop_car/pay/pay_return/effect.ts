import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { NetUtils } from '../../../../utils/net_utils';
import { loadRecord } from '../../../../utils/record_load';
import { mapWith } from '../../../../utils/reply_shapes';
import { closePages, takeBack } from '../../close_pages';
import { CONFIRMATION_ROUTES } from '../rules';
import { PayReturnAction } from './action';
import { applyOrderDetails } from './rules';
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

/** An order detail without its code is none: the codes paid could not be shown. */
const readDetail = (data: unknown) => mapWith(data, ['orderBaseDTO.orderCode'], 'order detail');

/** The paid order's codes and payment, in their part of the page. */
const loadDetail = (ctx: Ctx) =>
  loadRecord(ctx, {
    look: 'detailLook',
    what: 'payment result detail',
    fetch: () =>
      NetUtils.postRecord(
        `${Api.getOrderDetails}?orderId=${encodeURIComponent(ctx.state.orderId)}`,
        readDetail,
        { params: {} },
      ),
    store: applyOrderDetails,
  });

const _onInit: Effect<PayReturnState> = async (_a, ctx) => {
  // The system back does what the arrow does: it never leads back to a paid cashier.
  ctx.own(takeBack(ctx, () => goBack(ctx)));
  if (ctx.state.paySuccess) await loadDetail(ctx);
};

export const effects: Record<string, Effect<PayReturnState>> = {
  [Lifecycle.initState]: _onInit,
  [PayReturnAction.goBack]: (_a, ctx) => goBack(ctx),
  [PayReturnAction.reload]: (_a, ctx) => loadDetail(ctx),
};
