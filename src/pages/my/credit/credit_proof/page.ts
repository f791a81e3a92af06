import { Api } from '../../../../api/api';
import { action, definePage, Lifecycle, refreshReducer, type Action } from '../../../../framework/page';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { initState, withInfo, type CreditProffState } from './state';
import { CreditProffView } from './view';

export const CreditProffAction = {
  action: 'CreditProffAction.action',
  updateInfo: 'CreditProffAction.updateInfo',
} as const;

/** The repayment vouchers of one bill, read-only, each opening the picture viewer. */
export default definePage<CreditProffState>({
  name: 'CreditProffPage',
  initState,
  effects: {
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
  },
  reducers: {
    [CreditProffAction.action]: refreshReducer,
    [CreditProffAction.updateInfo]: (s, a: Action) => withInfo(s, a.payload),
  },
  view: CreditProffView,
});
