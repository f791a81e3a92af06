import { Api } from '../../../../api/api';
import { Lifecycle, type Effect } from '../../../../framework/page';
import { NetUtils } from '../../../../utils/net_utils';
import { loadRecord } from '../../../../utils/record_load';
import { BILL_KEYS, mapWith, orNone } from '../../../../utils/reply_shapes';
import { CreditProffAction } from './action';
import { withInfo, type CreditProffState } from './state';

/**
 * The bill, or null for a successful reply without one; data of another kind, or a map that is no bill
 * (without its id and number), fails as a record.
 */
export const readProof = orNone((data): Record<string, unknown> => mapWith(data, BILL_KEYS, 'bill'));

/**
 * The bill with its vouchers: read when the page opens, and again from the failure view. A reply without data
 * leaves the empty sections.
 */
const load: Effect<CreditProffState> = (_a, ctx) =>
  loadRecord(ctx, {
    look: 'look',
    what: 'bill vouchers',
    fetch: () => NetUtils.getRecord(Api.voucherList, readProof, { params: { billId: ctx.state.billId } }),
    store: (s, bill) => {
      if (!bill) return;
      const next = withInfo(s, bill);
      s.info = next.info;
      s.voucherList = next.voucherList;
    },
  });

export const effects: Record<string, Effect<CreditProffState>> = {
  [Lifecycle.initState]: load,
  [CreditProffAction.reload]: load,
};
