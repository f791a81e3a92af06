import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { res_order_pay_voucher_model } from '../../../../model/res/res_order_pay_voucher_model';
import type { PhotoFile } from '../../../../native/camera';
import { Msg } from '../../../../utils/msg';
import { logFailure } from '../../../../utils/log_failure';
import { NetUtils } from '../../../../utils/net_utils';
import { PhotoUtils } from '../../../../utils/photo_utils';
import { loadRecord } from '../../../../utils/record_load';
import { orNone, recordWith } from '../../../../utils/reply_shapes';
import { deleteVoucher, filePartOf } from '../../../shared/voucher/voucher_files';
import { failedOutcome, type SaveOutcome } from '../../save_outcome';
import { VoucherAction } from './action';
import { VOUCHER_PICTURE_LIMIT } from '../../../shared/voucher/rules';
import type { VoucherState } from './state';

type Ctx = PageContext<VoucherState>;

/** What a voucher list is not read without: the order's number and the state that decides the upload. */
export const VOUCHER_KEYS = ['orderCode', 'orderState'];

/** The reply's record: a reply without data counts as one without vouchers; one that is no record fails. */
const readVoucherReply = orNone(recordWith(res_order_pay_voucher_model, VOUCHER_KEYS));

/**
 * The vouchers of the order; a reply of an older load is dropped. A failed first load shows the failure
 * view; a failed later one keeps what was read (the request road has told why).
 */
export function _loadList(ctx: Ctx): Promise<unknown> {
  return loadRecord(ctx, {
    look: 'look',
    what: 'voucher list',
    fetch: () =>
      NetUtils.getRecord(
        `${Api.getOrderPayVoucherList}?parentOrderId=${encodeURIComponent(ctx.state.parentOrderId)}`,
        readVoucherReply,
      ),
    store: (s, model) => {
      if (model) s.voucherModel = model;
      s.orderVoucherList = [...(model?.orderPayVoucherList ?? [])];
      s.picList = s.orderVoucherList.map((v) => v.url ?? '');
    },
  });
}

/** "重新加载" after a failed first load. */
const _onReload: Effect<VoucherState> = (_a, ctx) => _loadList(ctx);

const _onInit: Effect<VoucherState> = (_a, ctx) => _loadList(ctx);

/**
 * Sends the picture of `file` when it is one: how the upload ended, or null when nothing was sent. A lost
 * reply ('unknown') may have stored the voucher.
 */
async function sendVoucher(ctx: Ctx, file: PhotoFile): Promise<SaveOutcome | null> {
  try {
    // A file that is no picture, or too large, is told and not sent.
    if (!(await PhotoUtils.acceptPicture(file, VOUCHER_PICTURE_LIMIT))) return null;
  } catch (e) {
    logFailure(e, `voucher picture: ${String(e)}`);
    return null;
  }
  try {
    await NetUtils.post(Api.uploadOrderPayVoucher, {
      isBody: false,
      params: { file: filePartOf(file), parentOrderId: ctx.state.parentOrderId },
    });
  } catch (e) {
    logFailure(e, `voucher upload: ${String(e)}`);
    return failedOutcome(e);
  }
  return 'done';
}

/**
 * The picture sheet, then the upload; nothing more starts until the sheet is dismissed or the reply is in.
 * A stored voucher, or a lost reply (the voucher may be stored: the upload is never sent again on its own),
 * reads the list again; a refusal leaves it.
 */
const _onUploadFile: Effect<VoucherState> = async (_a, ctx) => {
  if (ctx.state.uploading) {
    // The sheet covers the button while it is open: this tap came while a voucher goes up.
    Msg.toastInfo('凭证上传中，请稍候');
    return;
  }
  const outcome = await ctx.busy(
    'uploading',
    () =>
      new Promise<SaveOutcome | null>((done) => {
        void Msg.selectPicture(
          null,
          (file) => (file ? void sendVoucher(ctx, file).then(done) : done(null)),
          () => done(null),
        );
      }),
  );
  if ((outcome === 'done' || outcome === 'unknown') && ctx.mounted) await _loadList(ctx);
};

const _onDeleteFile: Effect<VoucherState, string> = (a: Action<string>, ctx) =>
  deleteVoucher(ctx, Api.deleteOrderPayVoucher, a.payload ?? '', () => (ctx.mounted ? _loadList(ctx) : null));

export const effects: Record<string, Effect<VoucherState>> = {
  [Lifecycle.initState]: _onInit,
  [VoucherAction.onUploadFile]: _onUploadFile,
  [VoucherAction.deleteFile]: _onDeleteFile,
  [VoucherAction.reload]: _onReload,
};
