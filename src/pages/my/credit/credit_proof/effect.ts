import { Api } from '../../../../api/api';
import { Lifecycle, type Effect } from '../../../../framework/page';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { loadFailure } from '../../../../widgets/load_failure';
import { BILL_KEYS, mapWith, orNone } from '../../../../utils/reply_shapes';
import { CreditProffAction, CreditProffActionCreator } from './action';
import type { CreditProffState } from './state';

/**
 * The bill, or null for a successful reply without one; data of another kind, or a map that is no bill
 * (without its id and number), fails as a record.
 */
export const readProof = orNone((data): Record<string, unknown> => mapWith(data, BILL_KEYS, 'bill'));

/** The bill with its vouchers: read when the page opens, and again from the failure view. */
const load: Effect<CreditProffState> = async (_a, ctx) => {
  ctx.update((s) => {
    s.failure = null;
  });
  let bill: Record<string, unknown> | null;
  try {
    bill = await NetUtils.getRecord(Api.voucherList, readProof, { params: { billId: ctx.state.billId } });
  } catch (e) {
    // Told by the request road; the page offers the reload instead of a bill without vouchers.
    logFailure(e, `bill vouchers: ${String(e)}`);
    ctx.update((s) => {
      s.failure = loadFailure(e);
    });
    return;
  }
  if (bill && ctx.mounted) ctx.dispatch(CreditProffActionCreator.updateInfo(bill));
};

export const effects: Record<string, Effect<CreditProffState>> = {
  [Lifecycle.initState]: load,
  [CreditProffAction.reload]: load,
};
