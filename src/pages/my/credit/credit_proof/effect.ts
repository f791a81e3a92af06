import { Api } from '../../../../api/api';
import { action, Lifecycle, type Effect } from '../../../../framework/page';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { CreditProffAction } from './action';
import type { CreditProffState } from './state';

export const effects: Record<string, Effect<CreditProffState>> = {
  [Lifecycle.initState]: async (_a, ctx) => {
    try {
      const data: unknown = await NetUtils.get(Api.voucherList, {
        params: { billId: ctx.state.billId },
        throwError: true,
      });
      if (data !== null && data !== undefined && ctx.mounted)
        ctx.dispatch(action(CreditProffAction.updateInfo, data));
    } catch (e) {
      logFailure(e, `bill vouchers: ${String(e)}`);
    }
  },
};
