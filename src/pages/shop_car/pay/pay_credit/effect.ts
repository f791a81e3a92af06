/*
 * Loads one credit bill and takes its repayment by Alipay, or sends the buyer on to the offline
 * transfer page. Opening and a reload after a failure both go through loadBill, and paying relies
 * on the bill it stored. Some SDK statuses end the attempt at once; otherwise the bill's status at
 * the gateway decides between the result page and the "being confirmed" toast.
 */
import { Api } from '../../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../../framework/page';
import { Log } from '../../../../framework/log';
import { Msg } from '../../../../utils/msg';
import { NetUtils } from '../../../../utils/net_utils';
import { alipayStatus, PayUtil } from '../../../../utils/pay_util';
import { loadRecord } from '../../../../utils/record_load';
import { askToLeave, closePages, takeBack } from '../../close_pages';
import { billSettled, confirmPaid } from '../confirm';
import { PayCreditAction, PayWay } from './action';
import { readBill, type PayCreditState } from './state';

type Ctx = PageContext<PayCreditState>;

export const UNCONFIRMED_REPAYMENT = '还款结果确认中，请稍后查看账单';
export const LEAVE_TEXT = '您还未完成授信还款，退出将无法正常下单，是否继续？';

const leaveDialog = (ctx: Ctx) => askToLeave(ctx, LEAVE_TEXT, () => closePages(ctx));

/** The bill, read whole; a failure leaves the failure view. */
async function loadBill(ctx: Ctx): Promise<void> {
  const bill = await loadRecord(ctx, {
    look: 'look',
    what: 'bill cashier',
    fetch: () => NetUtils.getRecord(Api.creditFindCreditBill, readBill, { params: { billId: ctx.state.id } }),
    store: (s, record) => {
      s.billData = record;
      // The cast holds because readBill throws unless payableAmount is a finite number.
      s.totalAmount = record.payableAmount as number;
    },
  });
  if (bill) Log.debug(`bill ${String(bill.billNo)} ${String(bill.billStatus)}`);
}

const _onInit: Effect<PayCreditState> = async (_a, ctx) => {
  // Back is taken over before the load, so the leave dialog also works while the bill is loading
  // or has failed.
  ctx.own(takeBack(ctx, () => leaveDialog(ctx)));
  await loadBill(ctx);
};

const _onReload: Effect<PayCreditState> = async (_a, ctx) => {
  if (ctx.state.look.kind !== 'failed') return;
  await loadBill(ctx);
};

async function payAlipay(ctx: Ctx): Promise<void> {
  const id = ctx.state.id;
  // Nothing without an order string; a failed SDK call ("") is checked with the gateway like an open one.
  const status = await alipayStatus(PayUtil.creditPayalibb(id));
  // These cases end without a page or a toast, and the buyer can pay again.
  if (status === null || !ctx.mounted || status === '6001') return;
  if (status === '4000') {
    void ctx.navigator.push('payReturnCreditPage', { paySuccess: false, id });
    return;
  }
  // "9000", a status still open, or a failed call: only the gateway knows.
  const paid = await confirmPaid(() => billSettled(id));
  // The questions can take several seconds, long enough for the page to have been closed.
  if (!ctx.mounted) return;
  if (paid) void ctx.navigator.push('payReturnCreditPage', { paySuccess: true, id });
  else Msg.toastInfo(UNCONFIRMED_REPAYMENT);
}

const _onPay: Effect<PayCreditState> = async (_a, ctx) => {
  const { billData, paying, payType, id } = ctx.state;
  // Without the bill nobody knows what would be paid.
  if (!billData || paying) return;
  // This is the status from the last load, so a bill settled elsewhere since then passes here.
  if (billData.billStatus === 'SETTLEMENT') {
    Msg.toast('该账单已被结算，请不要重复结算');
    return;
  }
  // The offline way sends no request from this page, so it needs no paying flag.
  if (payType === PayWay.offline) {
    void ctx.navigator.push('transferAccountsPage', { billId: id, pageType: 'credit' });
    return;
  }
  await ctx.busy('paying', () => payAlipay(ctx));
};

export const effects: Record<string, Effect<PayCreditState>> = {
  [Lifecycle.initState]: _onInit,
  [PayCreditAction.onPay]: _onPay,
  [PayCreditAction.onBack]: (_a, ctx) => leaveDialog(ctx),
  [PayCreditAction.reload]: _onReload,
};
