import { NavBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import type { ViewProps } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { safePictureUrl } from '../../../utils/picture_url';
import { assetUrl } from '../../../widgets/assets';
import { tagColour } from '../../my/my_order/voucher/rules';
import { InfoRow, VoucherImages } from '../../my/my_order/voucher/view';
import voucherStyles from '../../my/my_order/voucher/view.module.css';
import { TransferAccountsActionCreator } from './action';
import { billTagColour, breakWord, getFormatPrice, orderVoucherTime } from './rules';
import { isBillPage, type TransferAccountsState } from './state';
import styles from './view.module.css';

type Dispatch = ViewProps<TransferAccountsState>['dispatch'];

function Tag({ text, colour }: { text: string; colour: string }) {
  return (
    <span
      className={voucherStyles.tag}
      style={{ color: colour, borderColor: colour, background: `${colour}19` }}
      data-tag=""
    >
      {text}
    </span>
  );
}

function Row({
  id,
  tag,
  name,
  time,
  canDelete,
  dispatch,
  onOpen,
  openOnName = false,
}: {
  id: string;
  tag: ReactNode;
  name: string | null;
  time: string;
  canDelete: boolean;
  dispatch: Dispatch;
  onOpen: () => void;
  /** Bill rows open the pictures from the name; order rows from anywhere on the row. */
  openOnName?: boolean;
}) {
  return (
    <div className={voucherStyles.voucher} data-voucher={id} onClick={openOnName ? undefined : onOpen}>
      <div className={voucherStyles.voucherText}>
        <div className={voucherStyles.voucherTop}>
          {tag}
          <span className={voucherStyles.fileName} onClick={openOnName ? onOpen : undefined}>
            {breakWord(name)}
          </span>
        </div>
        <div className={voucherStyles.time}>{time}</div>
      </div>
      {canDelete ? (
        <button
          type="button"
          className={voucherStyles.delete}
          onClick={(e) => {
            e.stopPropagation();
            dispatch(TransferAccountsActionCreator.deleteFile(id));
          }}
        >
          删除
        </button>
      ) : null}
    </div>
  );
}

export function TransferAccountsView({ state, dispatch, ctx }: ViewProps<TransferAccountsState>) {
  const payee = AppConfig.useConfig().payee;
  const bill = isBillPage(state);
  const settled = state.creditBill?.billStatus === 'SETTLEMENT';
  // Only http(s) addresses and packaged assets are loaded.
  const openPictures = (pics: string[], index: number) => {
    const safe = pics.map((p) => safePictureUrl(p));
    if (safe[index]) void ctx.navigator.push('picItem', { pic: safe, index });
  };
  const rules = () =>
    void Msg.confirmForCentent(
      null,
      () => {},
      <div>
        <div className={voucherStyles.rulesTitle}>线下转账说明</div>
        <div className={voucherStyles.rules}>{bill ? state.billRules : state.orderRules}</div>
      </div>,
      '0',
      null,
      '我知道了',
      '取消',
    );
  const billTag = state.voucherStatusMap[state.creditBill?.voucherStatus ?? ''] ?? '';
  const rows = bill
    ? state.creditVoucherList.map((v, i) => (
        <Row
          key={v.id ?? i}
          id={v.id ?? ''}
          tag={<Tag text={billTag} colour={billTagColour(billTag)} />}
          name={v.attachmentName}
          time={v.createTime ?? ''}
          canDelete={state.creditBill !== null && !settled}
          dispatch={dispatch}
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
        <Row
          key={v.id ?? i}
          id={v.id ?? ''}
          tag={<Tag text={v.statusName ?? ''} colour={tagColour(v.statusName)} />}
          name={v.fileName}
          time={orderVoucherTime(v.createdTime)}
          canDelete={v.statusName !== '已确认'}
          dispatch={dispatch}
          onOpen={() => openPictures([v.url ?? ''], 0)}
        />
      ));
  const canUpload = bill ? state.creditBill !== null && !settled : true;
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.nav}
        onBack={() => dispatch(TransferAccountsActionCreator.goBack())}
        right={
          <button type="button" className={voucherStyles.navRight} onClick={rules}>
            转账说明
          </button>
        }
      >
        线下转账
      </NavBar>
      <div className={styles.notice}>注意：确认上传后，一旦经过客服确认，将无法更改，可再次上传支付凭证</div>
      <div className={styles.scroll}>
        <div className={voucherStyles.card}>
          <InfoRow label="户名" value={payee.name} canCopy />
          <InfoRow label="账号" value={payee.account} canCopy />
          <InfoRow label="开户行" value={payee.bank} canCopy />
          <InfoRow label="币种" value={payee.currency} />
          <InfoRow label="联行号CNAPS code" value={payee.cnaps} canCopy />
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
        </div>
        <div className={voucherStyles.card}>
          <div className={voucherStyles.cardTitle}>支付凭证样例</div>
          <button
            type="button"
            className={voucherStyles.example}
            onClick={() => void ctx.navigator.push('picItem', { pic: [VoucherImages.example], index: 0 })}
          >
            <img src={assetUrl(VoucherImages.example)} alt="" width={150} height={90} />
            <span className={voucherStyles.veil}>
              <SearchOutline color="#fff" />
              <span>查看放大示例</span>
            </span>
          </button>
        </div>
        {rows.length > 0 ? <div className={styles.vouchers}>{rows}</div> : null}
      </div>
      <div className={styles.bottom}>
        {canUpload ? (
          <button
            type="button"
            className={voucherStyles.upload}
            onClick={() => dispatch(TransferAccountsActionCreator.chooseUpload())}
          >
            上传凭证
          </button>
        ) : null}
      </div>
    </div>
  );
}
