import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { MouseEvent, ReactNode } from 'react';
import type { FocusNode, TextController } from '../../../framework/controllers';
import type { address_list_model } from '../../../model/res/address_list_model';
import type { res_announcement_model } from '../../../model/res/res_announcement_model';
import { assetUrl, Images } from '../../../widgets/assets';
import { FailureView } from '../../../widgets/failure_view';
import { useControllerText } from '../../../widgets/form_field';
import type { ConfirmStateBase } from './confirm_state';
import { addressText, type Established, type Json } from './rules';
import styles from './view.module.css';

/** The blocks both order confirmations are made of; each page's view gives its own texts and taps. */

export const Arrow = () => <RightOutline className={styles.arrow} />;

export function BaseInfo(props: {
  address: address_list_model | null;
  dept: res_announcement_model | null;
  /** The text of the address line while no address is chosen. */
  noAddressText: string;
  weight: 'bold' | 500;
  onTap: () => void;
}) {
  const a = props.address;
  return (
    <div className={styles.block} data-testid="address-block">
      <div className={styles.addressLine} role="button" onClick={props.onTap}>
        <span className={`${styles.addressText} ${a ? '' : styles.red}`} style={{ fontWeight: props.weight }}>
          {a ? addressText(a) : props.noAddressText}
        </span>
        <Arrow />
      </div>
      <div className={styles.consignee}>{a ? `${a.consigneeName}  ${a.mobilePhone}` : ''}</div>
      <div className={styles.store}>所属门店：{props.dept?.deptName ?? ''}</div>
    </div>
  );
}

export function EmptyBox() {
  return (
    <div className={`${styles.card} ${styles.empty}`} data-testid="empty-box">
      <img src={assetUrl(Images.noGoodData)} alt="" className={styles.emptyImage} />
      <div className={styles.emptyText}>商品库存不足，请重新选择</div>
    </div>
  );
}

/** In place of the goods after a submission without a reply, when the cart holds none of them any more. */
function OrderMayExistBox(props: { onOrders: () => void }) {
  return (
    <div className={`${styles.card} ${styles.empty}`} data-testid="order-may-exist">
      <div className={styles.emptyText}>订单可能已提交，请到订单列表查看</div>
      <button type="button" className={styles.ordersButton} onClick={props.onOrders}>
        查看订单
      </button>
    </div>
  );
}

/**
 * What stands in for the whole confirmation: the failure view while a load has failed, the word of an
 * order that may exist when a submission went without a reply and no goods are left; else nothing.
 */
export function confirmBlock(s: ConfirmStateBase, onRetry: () => void, onOrders: () => void): ReactNode {
  if (s.failedLoads.length > 0)
    return <FailureView margin="24px 0" detail={s.failedDetail} onRetry={onRetry} />;
  if (s.orderMayExist && !s.singleListFlg && !s.multiListFlg) return <OrderMayExistBox onOrders={onOrders} />;
  return null;
}

const invoiceKind = (invoice: Json): string =>
  invoice.chooseInvoice !== 1 ? '' : invoice.invoiceType === 1 ? '普通发票' : '专用发票';

function Remark(props: { controller: TextController; focus: FocusNode; multiline: boolean }) {
  const text = useControllerText(props.controller);
  const common = {
    className: styles.remark,
    placeholder: '请填写留言',
    maxLength: 100,
    value: text,
    onFocus: () => props.focus.setHasFocus(true),
    onBlur: () => props.focus.setHasFocus(false),
  };
  const change = (value: string) => (props.controller.text = value.slice(0, 100));
  return props.multiline ? (
    <textarea
      {...common}
      ref={(el) => props.focus.attach(el)}
      rows={1}
      onChange={(e) => change(e.target.value)}
      onInput={(e) => {
        const el = e.currentTarget;
        el.style.height = 'auto';
        el.style.height = `${el.scrollHeight}px`;
      }}
    />
  ) : (
    <input {...common} ref={(el) => props.focus.attach(el)} onChange={(e) => change(e.target.value)} />
  );
}

export function InvoiceCouponMsg(props: {
  invoice: Json;
  /** The coupon row's deduction text; null leaves the row out. */
  couponText: string | null;
  controller: TextController;
  focus: FocusNode;
  multiline: boolean;
  onInvoice: () => void;
  onCoupon: () => void;
}) {
  return (
    <div className={styles.block}>
      <div className={styles.row} role="button" data-testid="invoice-row" onClick={props.onInvoice}>
        <span>申请开票</span>
        <span className={styles.rowRight}>
          {invoiceKind(props.invoice)}
          <Arrow />
        </span>
      </div>
      {props.couponText === null ? null : (
        <div className={styles.row} role="button" data-testid="coupon-row" onClick={props.onCoupon}>
          <span>请选择优惠</span>
          <span className={styles.rowRight}>
            <span className={styles.red}>{props.couponText}</span>
            <Arrow />
          </span>
        </div>
      )}
      <div className={styles.row}>
        <span className={styles.remarkLabel}>留言</span>
        <Remark controller={props.controller} focus={props.focus} multiline={props.multiline} />
      </div>
    </div>
  );
}

export function SettleAmount(props: {
  est: Established;
  promotionAmount: number;
  totalNum: number;
  freight: string;
  money: (v: unknown) => string;
  weight: 'bold' | 500;
}) {
  const { est, money } = props;
  return (
    <div className={styles.block} data-testid="amounts">
      <div className={styles.amountRow}>
        <span>商品总价</span>
        <span data-testid="goods-total">¥{money(est.totalAmount)}</span>
      </div>
      <div className={styles.amountRow}>
        <span>运费</span>
        <span data-testid="freight">{props.freight}</span>
      </div>
      <div className={`${styles.amountRow} ${styles.red}`}>
        <span>优惠金额</span>
        <span data-testid="discount">
          -¥{props.promotionAmount !== 0 ? money(props.promotionAmount) : '0.00'}
        </span>
      </div>
      <div className={styles.amountRow}>
        <span style={{ fontWeight: props.weight }}>共{props.totalNum}件商品</span>
        <span>
          订单总价：<span className={styles.red}>¥{money(est.payableAmount)}</span>
        </span>
      </div>
    </div>
  );
}

/** The frame: app bar, split banner, body (or the loading picture) and the bottom bar. */
export function ConfirmFrame(props: {
  loading: boolean;
  loadingSize: number;
  split: boolean;
  focus: FocusNode;
  onBack: () => void;
  notice: boolean;
  onNotice: () => void;
  /** The total to pay; null while the confirmation shows no order. */
  payable: string | null;
  oneLineTotal: boolean;
  ready: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const onTapBody = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('textarea,input')) return;
    props.focus.unfocus();
  };
  const size = `calc(${props.loadingSize}px * var(--adapt-ratio, 1))`;
  return (
    <div className={styles.page} data-settlement-loading={props.loading || undefined}>
      <NavBar className={styles.bar} onBack={props.onBack}>
        确认订单
      </NavBar>
      <div className={styles.banner}>
        {props.split ? (
          <div className={styles.bannerText}>您的商品不在同一库房内，系统已自动为您选择分仓配送方案</div>
        ) : null}
      </div>
      <div className={styles.body} onClick={onTapBody} data-easy-refresh="">
        {props.loading ? (
          <div className={styles.loading}>
            <img src={assetUrl(Images.upload)} alt="" style={{ width: size, height: size }} />
          </div>
        ) : (
          <div className={styles.column}>{props.children}</div>
        )}
      </div>
      <div className={styles.bottom} data-testid="settle-bottom">
        {props.notice ? (
          <div className={styles.notice} role="button" onClick={props.onNotice}>
            <span className={styles.noticeText}>您选购的部分商品无法进行配送</span>
            <span className={styles.red}>
              查看
              <Arrow />
            </span>
          </div>
        ) : null}
        <div className={styles.totalRow}>
          <span className={styles.totalLabel}>总价：</span>
          <span className={props.oneLineTotal ? styles.total : styles.totalWrap} data-testid="payable">
            {props.payable === null ? '-' : `¥ ${props.payable}`}
          </span>
          <button
            type="button"
            className={styles.submit}
            data-ready={props.ready}
            style={{ background: props.ready ? '#f83431' : '#cccccc' }}
            onClick={props.onSubmit}
          >
            提交订单
          </button>
        </div>
      </div>
    </div>
  );
}
