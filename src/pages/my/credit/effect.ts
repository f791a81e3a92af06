import { Api } from '../../../api/api';
import { Lifecycle, type Action, type PageContext } from '../../../framework/page';
import { NetUtils } from '../../../utils/net_utils';
import { loadRecord } from '../../../utils/record_load';
import { ListReduxAction, ListReduxActionCreator, mergeListEffects } from '../../../utils/redux/list';
import { CreditAction } from './action';
import { readCreditAccount } from '../../shared/credit_account';
import { onAfterLoadBills, startBillList } from './bill_list';
import { billStatusCode } from './bill_rules';
import { refilter } from './refilter';
import type { CreditState } from './state';

type Ctx = PageContext<CreditState>;

/** What a reply without data stands for: an account whose line is not activated. */
const NO_ACCOUNT = { creditActiveStatus: null } as const;

/** Only an activated credit line shows bills: the account is asked first. */
async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  ctx.update(startBillList);
  await loadAccount(ctx);
}

/** A failed account shows the failure view, not the look of a line that is not activated. */
async function loadAccount(ctx: Ctx): Promise<void> {
  // A reply without data is a line not activated; one without its status is no credit account.
  const credit = await loadRecord(ctx, {
    look: 'accountLook',
    what: 'credit account',
    fetch: async () => (await NetUtils.getRecord(Api.findBuyerCreditById, readCreditAccount)) ?? NO_ACCOUNT,
    store: (d, account) => void (account.creditActiveStatus === 1 && (d.isCreditActive = true)),
  });
  if (credit?.creditActiveStatus === 1) ctx.dispatch(ListReduxActionCreator.onLoadData(1));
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
