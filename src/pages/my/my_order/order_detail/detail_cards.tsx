/** The order detail's cards below its header: payment, consignee, message, goods and related orders. */
import { memo } from 'react';
import type { PageContext } from '../../../../framework/page';
import type { res_order_detail_model } from '../../../../model/res/res_order_detail_model';
import { Util } from '../../../../utils/util';
import { assetUrl } from '../../../../widgets/assets';
import { GoodsLines } from './goods_lines';
import {
  freightText,
  payStateText,
  payWayText,
  promotionAmount,
  promotionLabel,
  refundStateText,
  totalPayableOf,
} from './rules';
import type { OrderDetailState } from './state';
import styles from './view.module.css';

export const DetailImages = {
  leftTime: 'assets/images/lefttime.png',
  detailPay: 'assets/images/detailpay.png',
  up: 'assets/images/up.png',
  down: 'assets/images/down.png',
  receive: 'assets/images/surereceivegood.png',
  pay: 'assets/images/topay.png',
  cancel: 'assets/images/cancelorder.png',
  delete: 'assets/images/deleteorder.png',
} as const;

type Ctx = PageContext<OrderDetailState>;
type Detail = res_order_detail_model;
/**
 * Takes an absent amount too, so optional fields can be passed straight in; `Util.priceFormat`
 * decides what is shown for them.
 */
export const money = (v: number | null | undefined) => Util.priceFormat(v);

const Row = ({ label, value, red }: { label: string; value: string; red?: boolean }) => (
  <div className={styles.row} data-row="">
    <span>{label}</span>
    <span className={red ? styles.red : undefined}>{value}</span>
  </div>
);

/**
 * The memo skips a redraw while the three props keep their identity. A countdown tick writes only
 * the seconds, the text and the timer, so it gives this card no reason to be drawn again.
 */
export const PayInfo = memo(function PayInfo({
  detail,
  open,
  ctx,
}: {
  detail: Detail;
  /**
   * Passed as a prop and not read from `ctx.state` inside, because the memo compares props only
   * and would miss a change of the state.
   */
  open: boolean;
  ctx: Ctx;
}) {
  // An order may have no pay record: the code and channel rows then show a dash, and `payWayText`
  // is given undefined.
  const pay = detail.orderPayDTO;
  // The live state: a tick may have copied it since this drawing.
  const onToggle = () =>
    ctx.update((s) => {
      // Flips the value in the draft, not the `open` prop. Two taps before a redraw go false,
      // true, false; with `!open` both would write true.
      s.payInfoOpen = !s.payInfoOpen;
    });
  // Folded, the card shows the pay code and the goods total; unfolding adds five more rows between
  // these and the button.
  return (
    <div className={styles.card} data-section="付款信息">
      <div className={styles.cardTitle}>付款信息</div>
      <Row label="支付单号:" value={pay?.payCode ?? '—'} />
      <Row label="商品总价:" value={`￥${money(detail.orderBaseDTO?.originalAmount)}`} />
      {open ? (
        <>
          <Row label={promotionLabel(detail)} value={`￥${money(promotionAmount(detail))}`} />
          <Row label="订单总价:" value={`￥${money(detail.orderBaseDTO?.payableAmount)}`} />
          <Row label="支付类型:" value={payWayText(pay?.payWay)} />
          <Row label="支付方式:" value={typeof pay?.payChannel === 'string' ? pay.payChannel : '—'} />
          <Row label="支付状态:" value={payStateText(detail.orderStatusDTO?.payState)} />
        </>
      ) : null}
      <button type="button" className={styles.fold} aria-label={open ? '收起' : '展开'} onClick={onToggle}>
        <img src={assetUrl(open ? DetailImages.up : DetailImages.down)} alt="" width={14} height={14} />
      </button>
    </div>
  );
});

/** The consignee's name, mobile and address. */
export const Consignee = memo(function Consignee({ detail }: { detail: Detail }) {
  // Without this record the card still stands, with an empty name and address. The mobile is left
  // out when it is missing or empty, so `Util.phoneFormat` gets only a filled one.
  const info = detail.orderInfoDTO;
  return (
    <div className={styles.card} data-section="收货人">
      <div>
        <span className={styles.medium}>{info?.customerName ?? ''}</span>
        {info?.retailerMobile ? (
          <span className={styles.mobile}>{Util.phoneFormat(info.retailerMobile)}</span>
        ) : null}
      </div>
      <div className={styles.grey}>{info?.retailerAddress ?? ''}</div>
    </div>
  );
});

/** Everything below the header that does not follow the countdown. */
export const Body = memo(function Body({ detail, ctx }: { detail: Detail; ctx: Ctx }) {
  const navigator = ctx.navigator;
  const base = detail.orderBaseDTO;
  // Only the first refund is shown. An empty list gives undefined here, which leaves out the three
  // refund rows.
  const refund = detail.orderRefundDTOList[0];
  // Inside this function the name hides React's `memo`, which is needed only at module level.
  const memo = detail.orderCommentDTO?.memo;
  const openVouchers = () => {
    // Computed once from the order on screen, so the state and the voucher page get the same sum:
    // the state as a number, the page as formatted text.
    const totalPayable = totalPayableOf(detail);
    ctx.update((s) => {
      s.totalPayable = totalPayable;
    });
    // The vouchers are looked up by the main order, hence the parent's id and not this child
    // order's. The promise is dropped on purpose, as nothing here waits for the page.
    void navigator.push('voucherPage', {
      parentOrderId: base?.parentId ?? '',
      pageType: 2,
      money: Util.priceFormat(totalPayable),
    });
  };
  // An empty message counts as none, since the test is for a truthy text. The refund number falls
  // back to the refund's id only when the serial is null or undefined; an empty serial would show
  // as empty. A related order opens by pushing this same page with its own id.
  return (
    <>
      <div className={styles.card} data-section="订单留言">
        <div className={styles.cardTitle}>订单留言</div>
        <div>{memo ? memo : '暂无留言'}</div>
      </div>
      <div className={styles.card} data-section="商品信息">
        <div className={styles.cardTitle}>商品信息</div>
        <div className={styles.amountBox}>
          <Row label="商品总价:" value={`￥${money(base?.originalAmount)}`} />
          <Row label="已优惠:" value={`￥${money(base?.preferentialAmount)}`} />
          <Row label="运费:" value={freightText(detail.orderExtendsDTO?.orderFree)} />
          <Row label="订单总价:" value={`￥${money(base?.payableAmount)}`} red />
          {refund ? (
            <>
              <Row label="退款单号:" value={refund.refundSerialId ?? refund.id ?? ''} />
              <Row label="退款金额:" value={money(refund.refundAmount)} />
              <Row label="退款状态:" value={refundStateText(detail.orderStatusDTO?.refundState)} />
            </>
          ) : null}
        </div>
        <GoodsLines detail={detail} navigator={navigator} />
      </div>
      <div className={styles.card} data-section="关联订单">
        <div className={styles.cardTitle}>关联订单</div>
        <div className={styles.mainBox}>
          <span>主订单:{detail.parentOrderCode ?? ''}</span>
          {detail.orderPayDTO?.payWay === 3 ? (
            <button type="button" className={styles.voucher} onClick={openVouchers}>
              查看凭证({detail.voucherNum ?? 0})
            </button>
          ) : null}
        </div>
        {detail.relationOrderDTOList.map((r, i) => (
          <button
            type="button"
            key={i}
            className={styles.relation}
            data-relation={r.orderCode ?? ''}
            onClick={() => void navigator.push('orderDetailPage', { orderId: r.orderId ?? '' })}
          >
            <span>子订单编号</span>
            <span className={styles.blue}>{r.orderCode ?? ''}</span>
            <span>￥{money(r.payableAmount)}</span>
          </button>
        ))}
      </div>
    </>
  );
});
