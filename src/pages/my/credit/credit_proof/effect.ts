import { Api } from '../../../../api/api';
import { Lifecycle, type Effect } from '../../../../framework/page';
import { isObject } from '../../../../model/json';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { loadFailure } from '../../../../widgets/load_failure';
import { CreditProffAction, CreditProffActionCreator } from './action';
import type { CreditProffState } from './state';

/** The bill, or null for a successful reply without one; data of another kind fails as a record. */
export function readProof(data: unknown): Record<string, unknown> | null {
  if (data === null || data === undefined || data === true) return null;
  if (!isObject(data)) throw new Error(`voucher list: expected an object, got ${JSON.stringify(data)}`);
  return data;
}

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
