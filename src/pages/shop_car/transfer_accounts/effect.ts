import { Api } from '../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import type { PhotoFile } from '../../../native/camera';
import { Log } from '../../../framework/log';
import { Loading, Msg } from '../../../utils/msg';
import { logFailure } from '../../../utils/log_failure';
import { recordFailed } from '../../../utils/interceptors';
import { loadRecord } from '../../../utils/record_load';
import { NetUtils, replyLost } from '../../../utils/net_utils';
import { PhotoUtils } from '../../../utils/photo_utils';
import { deleteVoucher, filePartOf } from '../../shared/voucher/voucher_files';
import { VOUCHER_PICTURE_LIMIT } from '../../shared/voucher/rules';
import { closePages, takeBack } from '../close_pages';
import { TransferAccountsAction, TransferAccountsActionCreator } from './action';
import { takeVouchers } from './reducer';
import { readBillVouchers, readOrderVouchers, type BillVouchers, type OrderVouchers } from './rules';
import { isBillPage, type TransferAccountsState } from './state';

type Ctx = PageContext<TransferAccountsState>;

/**
 * The vouchers of the bill or the order; a reply of an older load is dropped. A failed first load shows the
 * failure view; a failed later one keeps what was shown (the request road has told why).
 */
export function _loadList(ctx: Ctx): Promise<unknown> {
  const bill = isBillPage(ctx.state);
  const path = bill ? Api.voucherList : Api.getOrderPayVoucherList;
  return loadRecord(ctx, {
    look: 'look',
    what: 'transfer vouchers',
    fetch: async (): Promise<BillVouchers | OrderVouchers | null> => {
      const data: unknown = bill
        ? await NetUtils.get(path, { params: { billId: ctx.state.billId } })
        : await NetUtils.get(`${path}?parentOrderId=${encodeURIComponent(ctx.state.parentOrderId)}`);
      try {
        // A success without data changes nothing.
        return data === true ? null : bill ? readBillVouchers(data) : readOrderVouchers(data);
      } catch (e) {
        // Told once, as the request road tells every reply it cannot read.
        throw recordFailed(path, e);
      }
    },
    store: (s, reply) => void (reply && takeVouchers(s, reply)),
  });
}

/** "重新加载" after a failed first load. */
const _onReload: Effect<TransferAccountsState> = (_a, ctx) => _loadList(ctx);

/** Back: a bill page with vouchers closes the bill cashier beneath it too. */
function goBack(ctx: Ctx): void {
  const s = ctx.state;
  if (isBillPage(s) && s.creditVoucherList.length > 0) closePages(ctx, () => true);
  else closePages(ctx);
}

const _onInit: Effect<TransferAccountsState> = async (_a, ctx) => {
  ctx.own(takeBack(ctx, () => goBack(ctx)));
  await _loadList(ctx);
};

/** "相册上传" or "拍照上传"; nothing more starts until the choice is made and the picture is up. */
const _chooseUpload: Effect<TransferAccountsState> = async (_a, ctx) => {
  const file = await ctx.busy(
    'uploading',
    () =>
      new Promise<PhotoFile | null>((resolve) => {
        let chosen = false;
        const pick = async (take: () => Promise<PhotoFile | null>) => {
          chosen = true;
          let file: PhotoFile | null = null;
          try {
            file = await take();
          } catch (e) {
            Log.error(`voucher picture: ${String(e)}`);
          }
          resolve(file);
        };
        void Msg.confirmForCententMaskClosable(
          null,
          () => void pick(() => PhotoUtils.takePhoto()),
          '请选择上传方式',
          '0',
          () => void pick(() => PhotoUtils.takeAlbum()),
          '拍照上传',
          '相册上传',
        ).then(() => {
          // Closed by a tap outside: no choice was made.
          if (!chosen) resolve(null);
        });
      }),
  );
  if (file && ctx.mounted) ctx.dispatch(TransferAccountsActionCreator.onUploadFile(file));
};

/**
 * Sends the picture of `file` when it is one: "sent", "lost" when no reply came (it may have gone up), or null
 * when it was not sent or was refused.
 */
async function sendVoucher(ctx: Ctx, file: PhotoFile): Promise<'sent' | 'lost' | null> {
  // A file that is no picture, or too large, is told and not sent.
  if (!(await PhotoUtils.acceptPicture(file, VOUCHER_PICTURE_LIMIT))) return null;
  const s = ctx.state;
  const loading = Loading.show();
  try {
    const part = filePartOf(file);
    if (isBillPage(s))
      await NetUtils.post(`${Api.creditVoucherUpload}?id=${encodeURIComponent(s.billId)}`, {
        isBody: false,
        params: { file: part },
      });
    else
      await NetUtils.post(Api.uploadOrderPayVoucher, {
        isBody: false,
        params: { file: part, parentOrderId: s.parentOrderId },
      });
  } catch (e) {
    logFailure(e, `voucher upload: ${String(e)}`);
    return replyLost(e) ? 'lost' : null;
  } finally {
    loading.close();
  }
  return 'sent';
}

const _onUploadFile: Effect<TransferAccountsState, PhotoFile> = async (a: Action<PhotoFile>, ctx) => {
  const file = a.payload;
  if (!file) return;
  const outcome = await ctx.busy('uploading', () => sendVoucher(ctx, file));
  // Any success shows the new voucher, whatever the reply carries. Without a reply the list shows whether it
  // went up, so that the buyer does not send it again.
  if (outcome && ctx.mounted) await _loadList(ctx);
};

const _onDeleteFile: Effect<TransferAccountsState, string> = (a: Action<string>, ctx) =>
  deleteVoucher(
    ctx,
    isBillPage(ctx.state) ? Api.creditVoucherDelete : Api.deleteOrderPayVoucher,
    a.payload ?? '',
    () => (ctx.mounted ? _loadList(ctx) : null),
  );

export const effects: Record<string, Effect<TransferAccountsState>> = {
  [Lifecycle.initState]: _onInit,
  [TransferAccountsAction.chooseUpload]: _chooseUpload,
  [TransferAccountsAction.onUploadFile]: _onUploadFile,
  [TransferAccountsAction.deleteFile]: _onDeleteFile,
  [TransferAccountsAction.goBack]: (_a, ctx) => goBack(ctx),
  [TransferAccountsAction.reload]: _onReload,
};
