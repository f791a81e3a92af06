import { Api } from '../../../api/api';
import { Lifecycle, type Effect } from '../../../framework/page';
import { res_refund_account_model } from '../../../model/res/res_refund_account_model';
import { DataUtils } from '../../../utils/data_utils';
import { Msg } from '../../../utils/msg';
import { answered, isObject, quietGet, quietPost } from '../../register/index/requests';
import { RefundAccountAction, RefundAccountActionCreator } from './action';
import type { RefundAccountState } from './state';

const _initState: Effect<RefundAccountState> = async (_a, ctx) => {
  const data = await quietGet(Api.findRefundAccount, { params: {} });
  if (!ctx.mounted || !isObject(data)) return;
  const model = res_refund_account_model.tryFromJson(data);
  if (!model) return;
  const s = ctx.state;
  s.bankNameController.text = model.bankName ?? '';
  s.bankCardNumberController.text = model.bankCardNumber ?? '';
  s.bankJointNumberController.text = model.bankJointNumber ?? '';
  ctx.update((draft) => {
    draft.accountModel = model;
  });
  ctx.dispatch(RefundAccountActionCreator.onAction());
};

/** The first empty field's message, in the order of the form; null when all three are filled. */
export function refundAccountCheck(
  bankName: string,
  bankCardNumber: string,
  bankJointNumber: string,
): string | null {
  if (bankName === '') return '请输入开户行名称';
  if (bankCardNumber === '') return '开户行账号不能为空';
  if (bankJointNumber === '') return '联行号不能为空';
  return null;
}

const _onSave: Effect<RefundAccountState> = async (_a, ctx) => {
  const s = ctx.state;
  const bankName = s.bankNameController.text.trim();
  const bankCardNumber = s.bankCardNumberController.text.trim();
  const bankJointNumber = s.bankJointNumberController.text.trim();
  const refused = refundAccountCheck(bankName, bankCardNumber, bankJointNumber);
  if (refused) {
    Msg.toastInfo(refused);
    return;
  }
  // One save at a time: a second tap while the request runs would post the account twice.
  await s.saving.run(async () => {
    const done = await quietPost(Api.refundAccountSettings, {
      businessLicenseName: DataUtils.getUser()?.memberName ?? '',
      bankName,
      bankCardNumber,
      bankJointNumber,
    });
    if (!ctx.mounted || !answered(done)) return;
    Msg.toast('账号添加成功');
    await ctx.navigator.pop();
  });
};

export const effects: Record<string, Effect<RefundAccountState>> = {
  [Lifecycle.initState]: _initState,
  [RefundAccountAction.save]: _onSave,
};
