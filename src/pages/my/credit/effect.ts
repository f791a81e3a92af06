import { Api } from '../../../api/api';
import { Lifecycle, type Action, type PageContext } from '../../../framework/page';
import { logFailure } from '../../../utils/log_failure';
import type { res_buyer_credit_model } from '../../../model/res/res_buyer_credit_model';
import { NetUtils } from '../../../utils/net_utils';
import { loadFailure } from '../../../widgets/load_failure';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../utils/redux/list';
import { CreditAction } from './action';
import { readCreditAccount } from '../../shared/credit_account';
import { onAfterLoadBills, startBillList } from './bill_list';
import { billStatusCode } from './bill_rules';
import { refilter } from './refilter';
import type { CreditState } from './state';

type Ctx = PageContext<CreditState>;

/** Only an activated credit line shows bills: the account is asked first. */
async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  ctx.update(startBillList);
  await loadAccount(ctx);
}

/** A failed account shows the failure view, not the look of a line that is not activated. */
async function loadAccount(ctx: Ctx): Promise<void> {
  ctx.update((d) => {
    d.accountFailed = false;
    d.accountFailedDetail = null;
    d.accountLoading = true;
  });
  let credit: res_buyer_credit_model | null;
  try {
    credit = await NetUtils.getRecord(Api.findBuyerCreditById, readCreditAccount);
  } catch (e) {
    logFailure(e, `credit account: ${String(e)}`);
    if (!ctx.mounted) return;
    ctx.update((d) => {
      d.accountFailed = true;
      d.accountFailedDetail = loadFailure(e).detail;
      d.accountLoading = false;
    });
    return;
  }
  if (!ctx.mounted) return;
  // A reply without data is a line not activated; one without its status is no credit account.
  const active = credit?.creditActiveStatus === 1;
  ctx.update((d) => {
    d.accountLoading = false;
    if (active) d.isCreditActive = true;
  });
  if (!active) return;
  ctx.dispatch(ListReduxActionCreator.onLoadData(1));
}

/** A tab filters by its status code; the layer's pending reload keeps the rows to the last tab chosen. */
function _updateTabIndex(a: Action<number>, ctx: Ctx): void {
  const index = a.payload ?? 0;
  refilter(ctx, (s, input) => {
    s.tabIndex = index;
    input.billStatus = billStatusCode(index);
  });
}

export const effects = mergeListEffects<CreditState>({
  [Lifecycle.initState]: _onInit,
  [ListReduxAction.onAfterLoadData]: onAfterLoadBills,
  [CreditAction.updateTabIndex]: _updateTabIndex,
  [CreditAction.loadAccount]: (_a, ctx) => loadAccount(ctx),
});
