import { Api } from '../../../../api/api';
import { Lifecycle, type Effect } from '../../../../framework/page';
import { NetUtils } from '../../../../utils/net_utils';
import { loadRecord } from '../../../../utils/record_load';
import { readCreditAccount } from '../../../shared/credit_account';
import { CreditInfoAction } from './action';
import type { CreditInfoState } from './state';

/**
 * The buyer's credit account, read-only: read when the page opens, and again from the failure view. A reply
 * without data leaves the rows without values.
 */
const load: Effect<CreditInfoState> = (_a, ctx) =>
  loadRecord(ctx, {
    look: 'look',
    what: 'credit info',
    fetch: () => NetUtils.getRecord(Api.findBuyerCreditById, readCreditAccount),
    store: (s, credit) => void (s.buyerCredit = credit),
  });

export const effects: Record<string, Effect<CreditInfoState>> = {
  [Lifecycle.initState]: load,
  [CreditInfoAction.reload]: load,
};
