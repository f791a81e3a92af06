/*
 * Runs the repayment result page: opening it takes over the system back and loads the bill, reload
 * repeats that load, and goBack closes pages according to the outcome.
 */
import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { NetUtils } from '../../../../utils/net_utils';
import { loadRecord } from '../../../../utils/record_load';
import { BILL_KEYS, mapWith } from '../../../../utils/reply_shapes';
import { closePages, takeBack } from '../../close_pages';
import { PayReturnCreditAction } from './action';
import type { PayReturnCreditState } from './state';

type Ctx = PageContext<PayReturnCreditState>;

/** After a repayment the bill cashier closes too; after a failure only this page. */
function goBack(ctx: Ctx): void {
  if (ctx.state.paySuccess) closePages(ctx, (route) => route === 'payCreditPage');
  else closePages(ctx);
}

const loadBill = (ctx: Ctx) =>
  loadRecord(ctx, {
    look: 'billLook',
    what: 'repayment result bill',
    // The bill id is read from the state when the request is made; initState has already turned it
    // into text.
    fetch: () =>
      NetUtils.getRecord(Api.creditFindCreditBill, (d) => mapWith(d, BILL_KEYS, 'bill'), {
        params: { billId: ctx.state.id },
      }),
    store: (s, bill) => void (s.billData = bill),
  });

const _onInit: Effect<PayReturnCreditState> = async (_a, ctx) => {
  // Taken over before the load is awaited, so the system back does what the arrow does even while
  // the bill is under way.
  ctx.own(takeBack(ctx, () => goBack(ctx)));
  await loadBill(ctx);
};

export const effects: Record<string, Effect<PayReturnCreditState>> = {
  [Lifecycle.initState]: _onInit,
  [PayReturnCreditAction.goBack]: (_a, ctx) => goBack(ctx),
  [PayReturnCreditAction.reload]: (_a, ctx) => loadBill(ctx),
};
