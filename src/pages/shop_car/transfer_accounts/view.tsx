/*
 * Draws the offline transfer page for a bill or an order from one state; the page type picks the
 * voucher list, the payee rows and the rules text. Uploading, deleting, reloading and going back
 * are dispatched as actions, while a voucher picture is opened through the navigator. The
 * navigation bar and the upload button stand outside the record view, so going back also works
 * while the vouchers load or after they failed.
 */
import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../framework/page';
import { safePictureUrl } from '../../../utils/picture_url';
import { RecordView } from '../../../widgets/record_view';
import { tagColour } from '../../shared/voucher/rules';
import {
  ExampleCard,
  InfoRow,
  PayeeCard,
  RulesButton,
  UploadButton,
  VoucherRow,
} from '../../shared/voucher/transfer_parts';
import { TransferAccountsActionCreator } from './action';
import { billTagColour, breakWord, getFormatPrice, orderVoucherTime } from './rules';
import { isBillPage, type TransferAccountsState } from './state';
import styles from './view.module.css';

export function TransferAccountsView({ state, dispatch, ctx }: ViewProps<TransferAccountsState>) {
  const bill = isBillPage(state);
  // A bill not read yet also counts as unsettled here, so the checks for deleting and uploading
  // test creditBill for null as well.
  const settled = state.creditBill?.billStatus === 'SETTLEMENT';
  // Only http(s) addresses and packaged assets are loaded.
  const openPictures = (pics: string[], index: number) => {
    // Each address is checked but none is filtered out, so index keeps pointing at the tapped
    // picture: a refused first picture must not move the third from 2 to 1. A tapped picture
    // without a usable address opens nothing.
    const safe = pics.map((p) => safePictureUrl(p));
    if (safe[index]) void ctx.navigator.push('picItem', { pic: safe, index });
  };
  const deleteFile = (id: string | null) => dispatch(TransferAccountsActionCreator.deleteFile(id ?? ''));
  // The status belongs to the bill, so its voucher rows share one tag. Without a bill, or with an
  // unmapped code, the text is empty.
  const billTag = state.voucherStatusMap[state.creditBill?.voucherStatus ?? ''] ?? '';
  // A bill row opens the whole list at its own index, an order row only its own picture.
  // Settlement ends deletion for the whole bill, while an order's vouchers are judged one by one.
  const rows = bill
    ? state.creditVoucherList.map((v, i) => (
        <VoucherRow
          key={v.id ?? i}
          id={v.id ?? ''}
          tag={{ text: billTag, colour: billTagColour(billTag) }}
          name={breakWord(v.attachmentName)}
          time={v.createTime ?? ''}
          onDelete={state.creditBill !== null && !settled ? () => deleteFile(v.id) : null}
          openOnName
          onOpen={() =>
            openPictures(
              state.creditVoucherList.map((c) => c.attachmentCDNUrl ?? ''),
              i,
            )
          }
        />
      ))
    : state.orderVoucherList.map((v, i) => (
        <VoucherRow
          key={v.id ?? i}
          id={v.id ?? ''}
          tag={{ text: v.statusName ?? '', colour: tagColour(v.statusName) }}
          name={breakWord(v.fileName)}
          time={orderVoucherTime(v.createdTime)}
          onDelete={v.statusName !== '已确认' ? () => deleteFile(v.id) : null}
          onOpen={() => openPictures([v.url ?? ''], 0)}
        />
      ));
  // The button is outside the record view, so it has to test the look itself.
  const canUpload = state.look.kind === 'read' && (bill ? state.creditBill !== null && !settled : true);
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.nav}
        onBack={() => dispatch(TransferAccountsActionCreator.goBack())}
        right={<RulesButton text="转账说明" rules={() => (bill ? state.billRules : state.orderRules)} />}
      >
        线下转账
      </NavBar>
      <div className={styles.notice}>注意：确认上传后，一旦经过客服确认，将无法更改，可再次上传支付凭证</div>
      <RecordView look={state.look} onRetry={() => dispatch(TransferAccountsActionCreator.reload())}>
        {() => (
          <div className={styles.scroll}>
            <PayeeCard>
              {bill ? (
                <>
                  <InfoRow label="账单编号" value={state.creditBill?.billNo ?? ''} canCopy />
                  <InfoRow label="本期应还金额" value={getFormatPrice(state.creditBill?.payableAmount)} />
                </>
              ) : (
                <>
                  <InfoRow label="主订单编号" value={state.orderCode} canCopy />
                  <InfoRow label="订单总价" value={getFormatPrice(state.payPrice)} />
                </>
              )}
            </PayeeCard>
            <ExampleCard navigator={ctx.navigator} />
            {rows.length > 0 ? <div className={styles.vouchers}>{rows}</div> : null}
          </div>
        )}
      </RecordView>
      <div className={styles.bottom}>
        {canUpload ? (
          <UploadButton onTap={() => dispatch(TransferAccountsActionCreator.chooseUpload())} />
        ) : null}
      </div>
    </div>
  );
}
