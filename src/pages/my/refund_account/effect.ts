import { Api } from '../../../api/api';
import { Lifecycle, type Effect } from '../../../framework/page';
import { res_refund_account_model } from '../../../model/res/res_refund_account_model';
import { DataUtils } from '../../../utils/data_utils';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { answered, quietPost } from '../../shared/account_form/requests';
import { loadRecord } from '../../../utils/record_load';
import { orNone, recordWith } from '../../../utils/reply_shapes';
import { RefundAccountAction } from './action';
import { refundAccountCheck } from './refund_rules';
import type { RefundAccountState } from './state';

/** What a stored account holds: a map without any of the three is no account. */
export const REFUND_KEYS: readonly string[] = ['bankName', 'bankCardNumber', 'bankJointNumber'];

/** The stored account, or null while none has been stored: the form then starts empty. */
export const readAccount = orNone(recordWith(res_refund_account_model, REFUND_KEYS));

const _initState: Effect<RefundAccountState> = async (_a, ctx) => {
  await loadRecord(ctx, {
    look: 'look',
    what: 'refund account',
    fetch: () => NetUtils.getRecord(Api.findRefundAccount, readAccount, { params: {} }),
    store: (s, model) => {
      if (!model) return;
      s.bankNameController.text = model.bankName ?? '';
      s.bankCardNumberController.text = model.bankCardNumber ?? '';
      s.bankJointNumberController.text = model.bankJointNumber ?? '';
      s.accountModel = model;
    },
  });
};

/** The account as typed, trimmed: what "保存" checks and sends. */
const typedAccount = (s: RefundAccountState) => ({
  bankName: s.bankNameController.text.trim(),
  bankCardNumber: s.bankCardNumberController.text.trim(),
  bankJointNumber: s.bankJointNumberController.text.trim(),
});

const _onSave: Effect<RefundAccountState> = async (_a, ctx) => {
  if (ctx.state.saving || ctx.state.look.kind !== 'read') return;
  const { bankName, bankCardNumber, bankJointNumber } = typedAccount(ctx.state);
  const refused = refundAccountCheck(bankName, bankCardNumber, bankJointNumber);
  if (refused) {
    Msg.toastInfo(refused);
    return;
  }
  // One save at a time: a second tap while the request runs would post the account twice.
  const done = await ctx.busy('saving', () =>
    quietPost(Api.refundAccountSettings, {
      businessLicenseName: DataUtils.getUser()?.memberName ?? '',
      bankName,
      bankCardNumber,
      bankJointNumber,
    }),
  );
  if (!ctx.mounted || !answered(done)) return;
  Msg.toast('账号添加成功');
  await ctx.navigator.pop();
};

export const effects: Record<string, Effect<RefundAccountState>> = {
  [Lifecycle.initState]: _initState,
  [RefundAccountAction.save]: _onSave,
  [RefundAccountAction.reload]: _initState,
};
