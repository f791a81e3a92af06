import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { closePages, takeBack } from '../../close_pages';
import { PayReturnCreditAction, PayReturnCreditActionCreator } from './action';
import type { PayReturnCreditState } from './state';

type Ctx = PageContext<PayReturnCreditState>;

/** After a repayment the bill cashier closes too; after a failure only this page. */
function goBack(ctx: Ctx): void {
  if (ctx.state.paySuccess) closePages(ctx, (route) => route === 'payCreditPage');
  else closePages(ctx);
}

const _onInit: Effect<PayReturnCreditState> = async (_a, ctx) => {
  ctx.own(takeBack(ctx, () => goBack(ctx)));
  try {
    const data: unknown = await NetUtils.get(Api.creditFindCreditBill, { params: { billId: ctx.state.id } });
    if (ctx.mounted && data !== null && typeof data === 'object' && !Array.isArray(data))
      ctx.dispatch(PayReturnCreditActionCreator.updateBillData(data as Record<string, unknown>));
  } catch (e) {
    logFailure(e, `repayment result bill: ${String(e)}`);
  }
};

export const effects: Record<string, Effect<PayReturnCreditState>> = {
  [Lifecycle.initState]: _onInit,
  [PayReturnCreditAction.goBack]: (_a, ctx) => goBack(ctx),
};
