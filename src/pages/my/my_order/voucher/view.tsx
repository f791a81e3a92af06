import { NavBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../framework/page';
import type { OrderPayVoucherList } from '../../../../model/res/res_order_pay_voucher_model';
import { AppConfig } from '../../../../config/app_config';
import { NativeClipboard } from '../../../../native/clipboard';
import { Msg } from '../../../../utils/msg';
import { assetUrl } from '../../../../widgets/assets';
import { EmptyView } from '../../../../widgets/empty_view';
import { VoucherActionCreator } from './action';
import { canDelete, canUpload, tagColour, voucherTime } from './rules';
import type { VoucherState } from './state';
import frame from '../page_frame.module.css';
import styles from './view.module.css';

export const VoucherImages = {
  example: 'assets/images/paymentVoucher.jpg',
  copy: 'assets/images/icon_copy.png',
  empty: 'assets/images/nogooddata.png',
} as const;

async function copy(value: string): Promise<void> {
  Msg.toastInfo((await NativeClipboard.setText(value)) ? '复制成功' : '复制失败');
}

export function InfoRow({ label, value, canCopy = false }: { label: string; value: string; canCopy?: boolean }) {
  return (
    <div className={styles.infoRow} data-info={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.rule} />
      {canCopy ? (
        <button type="button" className={styles.copyValue} onClick={() => void copy(value)}>
          <span>{value}</span>
          <img src={assetUrl(VoucherImages.copy)} alt="复制" width={20} height={20} />
        </button>
      ) : (
        <span className={styles.value}>{value}</span>
      )}
    </div>
  );
}

function VoucherRow({
  voucher,
  index,
  state,
  dispatch,
  openPicture,
}: {
  voucher: OrderPayVoucherList;
  index: number;
  state: VoucherState;
  dispatch: ViewProps<VoucherState>['dispatch'];
  openPicture: (pic: string) => void;
}) {
  const colour = tagColour(voucher.statusName);
  return (
    <div
      className={styles.voucher}
      data-voucher={voucher.id ?? ''}
      onClick={() => openPicture(state.picList[index] ?? '')}
    >
      <div className={styles.voucherText}>
        <div className={styles.voucherTop}>
          <span
            className={styles.tag}
            style={{ color: colour, borderColor: colour, background: `${colour}19` }}
            data-tag=""
          >
            {voucher.statusName ?? ''}
          </span>
          <span className={styles.fileName}>{voucher.fileName ?? ''}</span>
        </div>
        <div className={styles.time}>{voucherTime(voucher.createdTime)}</div>
      </div>
      {canDelete(state.pageType, voucher.statusName) ? (
        <button
          type="button"
          className={styles.delete}
          onClick={(e) => {
            e.stopPropagation();
            dispatch(VoucherActionCreator.deleteFile(voucher.id ?? ''));
          }}
        >
          删除
        </button>
      ) : null}
    </div>
  );
}

export function VoucherView({ state, dispatch, ctx }: ViewProps<VoucherState>) {
  const payee = AppConfig.useConfig().payee;
  const openPicture = (pic: string) => void ctx.navigator.push('picItem', { pic: [pic], index: 0 });
  const rules = () =>
    void Msg.confirmForCentent(
      null,
      () => {},
      <div>
        <div className={styles.rulesTitle}>线下转账说明</div>
        <div className={styles.rules}>{state.transferRules}</div>
      </div>,
      '0',
      null,
      '我知道了',
      '取消',
    );
  return (
    <div className={frame.page}>
      <NavBar
        className={frame.nav}
        onBack={() => void ctx.navigator.pop()}
        right={
          <button type="button" className={styles.navRight} onClick={rules}>
            凭证说明
          </button>
        }
      >
        查看凭证
      </NavBar>
      <div className={frame.scroll}>
        <div className={styles.card}>
          <InfoRow label="户名" value={payee.name} canCopy />
          <InfoRow label="账号" value={payee.account} canCopy />
          <InfoRow label="开户行" value={payee.bank} canCopy />
          <InfoRow label="币种" value={payee.currency} />
          <InfoRow label="联行号CNAPS code" value={payee.cnaps} canCopy />
          <InfoRow label="订单号" value={state.voucherModel.orderCode ?? ''} canCopy />
          <InfoRow label="订单总价" value={state.money ?? '0.00'} />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>支付凭证样例</div>
          <button type="button" className={styles.example} onClick={() => openPicture(VoucherImages.example)}>
            <img src={assetUrl(VoucherImages.example)} alt="" width={150} height={90} />
            <span className={styles.veil}>
              <SearchOutline color="#fff" />
              <span>查看放大示例</span>
            </span>
          </button>
        </div>
        <div className={styles.mine}>我的凭证</div>
        <div className={styles.list}>
          {state.orderVoucherList.length === 0 ? (
            <EmptyView title="暂无数据" imagePath={VoucherImages.empty} />
          ) : (
            state.orderVoucherList.map((v, i) => (
              <VoucherRow
                key={v.id ?? i}
                voucher={v}
                index={i}
                state={state}
                dispatch={dispatch}
                openPicture={openPicture}
              />
            ))
          )}
        </div>
      </div>
      {canUpload(state.pageType, state.voucherModel.orderState) ? (
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.upload}
            onClick={() => dispatch(VoucherActionCreator.onUploadFile())}
          >
            上传凭证
          </button>
        </div>
      ) : null}
    </div>
  );
}
