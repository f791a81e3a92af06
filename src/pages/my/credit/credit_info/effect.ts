import { Api } from '../../../../api/api';
import { Lifecycle, type Effect } from '../../../../framework/page';
import type { res_buyer_credit_model } from '../../../../model/res/res_buyer_credit_model';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { loadFailure } from '../../../../widgets/load_failure';
import { readCreditAccount } from '../../../shared/credit_account';
import { CreditInfoAction, CreditInfoActionCreator } from './action';
import type { CreditInfoState } from './state';

/** The buyer's credit account, read-only: read when the page opens, and again from the failure view. */
const load: Effect<CreditInfoState> = async (_a, ctx) => {
  ctx.update((s) => {
    s.failure = null;
  });
  let credit: res_buyer_credit_model | null;
  try {
    credit = await NetUtils.getRecord(Api.findBuyerCreditById, readCreditAccount);
  } catch (e) {
    // Told by the request road; the page offers the reload instead of six empty values.
    logFailure(e, `credit info: ${String(e)}`);
    ctx.update((s) => {
      s.failure = loadFailure(e);
    });
    return;
  }
  if (credit && ctx.mounted) ctx.dispatch(CreditInfoActionCreator.updateBuyerCredit(credit));
};

export const effects: Record<string, Effect<CreditInfoState>> = {
  [Lifecycle.initState]: load,
  [CreditInfoAction.reload]: load,
};
