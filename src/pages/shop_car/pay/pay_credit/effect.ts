import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { Log } from '../../../../utils/log';
import { Msg } from '../../../../utils/msg';
import { NetUtils } from '../../../../utils/net_utils';
import { alipayStatus, PayUtil } from '../../../../utils/pay_util';
import { askToLeave, closePages, takeBack } from '../close_pages';
import { billSettled, confirmPaid } from '../confirm';
import { PayCreditAction, PayCreditActionCreator, PayWay } from './action';
import type { PayCreditState } from './state';

type Ctx = PageContext<PayCreditState>;

export const UNCONFIRMED_REPAYMENT = '还款结果确认中，请稍后查看账单';
export const LEAVE_TEXT = '您还未完成授信还款，退出将无法正常下单，是否继续？';

const leaveDialog = (ctx: Ctx) => askToLeave(ctx.state.busy, LEAVE_TEXT, () => closePages(ctx));

const _onInit: Effect<PayCreditState> = async (_a, ctx) => {
  ctx.own(takeBack(ctx, () => leaveDialog(ctx)));
  try {
    const data: unknown = await NetUtils.get(Api.creditFindCreditBill, { params: { billId: ctx.state.id } });
    Log.debug(data);
    if (!ctx.mounted || data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const bill = data as Record<string, unknown>;
    ctx.state.billData = bill;
    ctx.state.totalAmount = typeof bill.payableAmount === 'number' ? bill.payableAmount : 0;
    ctx.dispatch(PayCreditActionCreator.onAction());
  } catch (e) {
    Log.error(`bill cashier: ${String(e)}`);
  }
};

async function payAlipay(ctx: Ctx): Promise<void> {
  const id = ctx.state.id;
  // Nothing without an order string; a failed SDK call ("") is checked with the gateway like an open one.
  const status = await alipayStatus(PayUtil.creditPayalibb(id));
  if (status === null || !ctx.mounted || status === '6001') return;
  if (status === '4000') {
    void ctx.navigator.push('payReturnCreditPage', { paySuccess: false, id });
    return;
  }
  // "9000", a status still open, or a failed call: only the gateway knows.
  const paid = await confirmPaid(() => billSettled(id));
  if (!ctx.mounted) return;
  if (paid) void ctx.navigator.push('payReturnCreditPage', { paySuccess: true, id });
  else Msg.toastInfo(UNCONFIRMED_REPAYMENT);
}

const _onPay: Effect<PayCreditState> = async (_a, ctx) => {
  const s = ctx.state;
  if (!s.billData || s.busy.paying) return;
  if (s.billData.billStatus === 'SETTLEMENT') {
    Msg.toast('该账单已被结算，请不要重复结算');
    return;
  }
  if (s.payType === PayWay.offline) {
    void ctx.navigator.push('transferAccountsPage', { billId: s.id, pageType: 'credit' });
    return;
  }
  s.busy.paying = true;
  try {
    await payAlipay(ctx);
  } finally {
    s.busy.paying = false;
  }
};

export const effects: Record<string, Effect<PayCreditState>> = {
  [Lifecycle.initState]: _onInit,
  [PayCreditAction.onPay]: _onPay,
  [PayCreditAction.onBack]: (_a, ctx) => leaveDialog(ctx),
};
