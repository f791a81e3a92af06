/*
 * Draws the order detail page from its state: title bar, header card, logistics, consignee,
 * payment, goods and the bottom bar of actions. The order's look goes to RecordView, which
 * receives the content as a function, so the model is not touched until that function runs. Taps
 * leave through dispatched actions or the navigator, and both pay buttons share goToPay. The
 * memoized parts take narrow props, so a countdown tick need not redraw the progress bar or the
 * bottom bar while their own props stay the same.
 */
import { NavBar } from 'antd-mobile';
import { MessageOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import type { Navigator } from '../../../../framework/navigator';
import type { PageContext, ViewProps } from '../../../../framework/page';
import type { RunningActions } from '../../../../framework/running_actions';
import type { res_order_detail_model } from '../../../../model/res/res_order_detail_model';
import type { CarriersTackInfo, res_way_bill_detail } from '../../../../model/res/res_way_bill_detail';
import { Msg } from '../../../../utils/msg';
import { Util } from '../../../../utils/util';
import { assetUrl } from '../../../../widgets/assets';
import { showCancelOrderList } from '../../../../widgets/cancel_order/cancel_order';
import { DateLine } from '../../../../widgets/DateLine/date_line';
import { cancelAnswered, isCancelling } from '../../../../widgets/cancel_order/cancels_under_way';
import { RecordView, SideRecord } from '../../../../widgets/record_view';
import { TopFast } from '../../../../widgets/top_fast';
import { withCancelReasons } from '../order_effects';
import { OrderDetailActionCreator } from './action';
import { Body, Consignee, DetailImages, money, PayInfo } from './detail_cards';
import {
  barOf,
  buttonsOf,
  cellTime,
  closedSteps,
  headerOf,
  showsWayBill,
  titleOf,
  togetherOrders,
  type DetailButton,
} from './rules';
import type { OrderDetailState } from './state';
import frame from '../page_frame.module.css';
import styles from './view.module.css';
import payTogether from '../pay_together.module.css';

type Ctx = PageContext<OrderDetailState>;
/**
 * Never null here, unlike the type of the same name in rules.ts; callers must have the order
 * loaded.
 */
type Detail = res_order_detail_model;

/**
 * The cashier, after the confirmation that lists the orders paid together. While a cancellation of these
 * orders is under way, its answer first: one that went through ends here with "订单已关闭".
 */
function goToPay(detail: Detail, navigator: Navigator): void {
  // Related entries carry their id as orderId, while the order itself has it as id. All of them
  // count, because a cancellation of a related order must hold back this payment too.
  const ids = [detail.orderBaseDTO?.id, ...detail.relationOrderDTOList.map((o) => o.orderId)];
  if (!isCancelling(ids)) return payNow(detail, navigator);
  void cancelAnswered(ids).then((cancelled) =>
    cancelled ? Msg.confirm(null, '订单已关闭', () => {}) : payNow(detail, navigator),
  );
}

/**
 * Goes straight to the cashier when no order is related; otherwise it asks first, showing each
 * order's code and amount. The list puts this order first, so one related order makes two rows,
 * and from two related orders on (three rows) it gets the scrolling style.
 */
function payNow(detail: Detail, navigator: Navigator): void {
  const base = detail.orderBaseDTO;
  // Kept as a function so that the direct path and the dialog's confirm button open the same page
  // with the same ids.
  const open = () =>
    void navigator.push('payPage', { id: base?.id ?? '', parentOrderId: base?.parentId ?? '' });
  if (detail.relationOrderDTOList.length === 0) return open();
  const together = togetherOrders(detail);
  void Msg.confirmForCentent(
    null,
    open,
    <div className={styles.payConfirm}>
      <div className={styles.payTitle}>付款确认</div>
      <div className={styles.notice}>以下订单需要一起支付</div>
      <div className={styles.payBox}>
        <div>订单编号</div>
        <div
          className={together.length > 2 ? `${styles.payList} ${payTogether.scrolls}` : styles.payList}
          data-scrolls={together.length > 2 || undefined}
        >
          {together.map((o, i) => (
            <div key={i} className={styles.payEntry} data-pay-entry={i}>
              <div>{o.orderCode ?? ''}</div>
              <div>￥{money(o.payableAmount)}</div>
            </div>
          ))}
        </div>
      </div>
    </div>,
    '0',
    null,
    '确定',
    '取消',
  );
}

/**
 * The step comes from headerOf and not from step(), so a partly shipped order is drawn as far as
 * step 3 although it has no step of its own. The completion time is a separate prop because the
 * shipping cell takes its time from the page state, not from the order.
 */
const TimeLine = memo(function TimeLine({
  detail,
  reached,
  completionTime,
}: {
  detail: Detail;
  reached: number;
  completionTime: string | null;
}) {
  // Pay way 3 gives five cells, any other or missing one four. Labels do not repeat within a bar,
  // so they can serve as keys.
  const cells = barOf(reached, detail.orderPayDTO?.payWay);
  return (
    <div className={styles.bar} data-bar={cells.length}>
      {cells.map((c) => (
        <div key={c.label} className={styles.cell} data-step={c.label}>
          <div className={styles.connectors}>
            <span className={styles.connector} data-tone={c.left} data-part="left" />
            <span className={styles.dot} data-tone={c.dot} data-part="dot" />
            <span className={styles.connector} data-tone={c.right} data-part="right" />
          </div>
          <div className={styles.cellText}>{c.label}</div>
          <div className={styles.cellText} data-time="">
            {cellTime(detail, c.time, completionTime)}
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * The tones are fixed to red here, since a closed order lists only steps that were taken: two
 * cells, or three when the payment went through.
 */
const Closed = memo(function Closed({ detail }: { detail: Detail }) {
  return (
    <div className={styles.card} data-closed="">
      <div className={styles.bar}>
        {closedSteps(detail).map((c) => (
          <div key={c.label} className={styles.cell} data-step={c.label}>
            <div className={styles.connectors}>
              <span className={styles.connector} data-tone="red" />
              <span className={styles.dot} data-tone="red" />
              <span className={styles.connector} data-tone="red" />
            </div>
            <div className={styles.cellText}>{c.label}</div>
            <div className={styles.cellText}>{c.time}</div>
          </div>
        ))}
      </div>
      <div className={styles.big}>交易关闭</div>
      <div className={styles.grey}>关闭原因:{detail.orderCancelReasonDTO?.cancelReason ?? ''}</div>
    </div>
  );
});

/**
 * Left without memo because it takes the whole state, including the countdown text that changes
 * while the order waits for payment.
 */
function Header({ state, navigator }: { state: OrderDetailState; navigator: Navigator }) {
  // Relies on being rendered only inside RecordView's content function, once the model is set.
  const detail = state.orderDetailModel!;
  const block = headerOf(detail);
  // Returning early also narrows the type: past this line the block has a step.
  if (block.kind === 'closed') return <Closed detail={detail} />;
  // The pay part depends on the raw state 2, not on the block kind, so the other orders with a
  // progress bar show neither countdown nor pay button.
  return (
    <div className={styles.card} data-header={block.kind}>
      <TimeLine detail={detail} reached={block.step} completionTime={state.completionTime} />
      {block.kind === 'state' ? (
        <div className={styles.big} data-state-label="">
          {block.label}
        </div>
      ) : null}
      {detail.orderStatusDTO?.orderState === 2 ? (
        <div className={styles.toPay}>
          <div className={styles.big}>待支付</div>
          <div className={styles.leftRow}>
            <img src={assetUrl(DetailImages.leftTime)} alt="" width={12} height={12} />
            <span className={styles.grey}>剩余:</span>
            <span className={styles.red} data-countdown="">
              {state.countdownText}
            </span>
          </div>
          <button type="button" className={styles.imageButton} onClick={() => goToPay(detail, navigator)}>
            <img src={assetUrl(DetailImages.detailPay)} alt="立即支付" height={30} />
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Passes both the full track list and the folded one, and turns absent values into empty texts so
 * that DateLine gets a string for each text prop.
 */
const Logistics = memo(function Logistics({
  wayBill,
  fold,
}: {
  wayBill: res_way_bill_detail;
  fold: CarriersTackInfo[];
}) {
  return (
    <div className={styles.lineCard}>
      <DateLine
        carriersDeliverTime={wayBill.carriersDeliverTime == null ? '' : String(wayBill.carriersDeliverTime)}
        carriersName={wayBill.carriersName ?? ''}
        carriersTackInfo={wayBill.carriersTackInfo ?? NO_TRACKS}
        carriersTypeName={wayBill.carriersTypeName ?? ''}
        foldCarriersTackInfo={fold}
        parentWaybillCode={wayBill.parentWaybillCode ?? ''}
      />
    </div>
  );
});

/**
 * One shared array keeps the prop identical between renders, where a literal [] would be a new
 * reference each time. It may stand below Logistics because it is read only when that component
 * renders.
 */
const NO_TRACKS: CarriersTackInfo[] = [];

/**
 * The buttons are images, so this text is their alt text. The Record type makes a new DetailButton
 * fail to compile until it has an entry here and in the widths below.
 */
const BUTTON_TEXT: Record<DetailButton, string> = {
  receive: '确认收货',
  pay: '去支付',
  cancel: '取消订单',
  delete: '删除订单',
};
const BUTTON_WIDTH: Record<DetailButton, number> = { receive: 68, pay: 56, cancel: 68, delete: 68 };

/**
 * Mind the names: `reasons` is the list of cancel reasons held in the state, while `asking` is the
 * state's field called `reasons`, which guards the request for that list.
 */
const BottomBar = memo(function BottomBar({
  detail,
  reasons,
  asking,
  ctx,
}: {
  detail: Detail;
  reasons: OrderDetailState['cancelReasonList'];
  asking: RunningActions;
  ctx: Ctx;
}) {
  const { dispatch, navigator } = ctx;
  const base = detail.orderBaseDTO;
  const id = base?.id ?? '';
  // Receive and delete dispatch only after a confirmation. Pay may first wait for a running
  // cancellation, and cancel opens its sheet once the reasons are there.
  const tap = (b: DetailButton) => {
    switch (b) {
      case 'receive':
        return Msg.confirm(
          null,
          '是否确认已经签收？',
          () => dispatch(OrderDetailActionCreator.onReceiveOrder(id)),
          null,
          '确定',
          '取消',
        );
      case 'pay':
        return goToPay(detail, navigator);
      case 'cancel':
        // The sheet opens from the callback because the reasons may have to be fetched first. It
        // gets this order together with the related ones, as they are cancelled together, but the
        // price shown is this order's own payable amount.
        return void withCancelReasons(reasons, asking, (items) =>
          showCancelOrderList({
            items,
            pageType: 2,
            sellingPrice: Util.priceFormat(base?.payableAmount),
            orderDetailModel: detail,
            relationOrderDTOList: togetherOrders(detail),
            // The order is cancelled only when a reason is confirmed in the sheet. Direction type
            // 1 marks the request as covering the whole order.
            onCheck: (reason) =>
              dispatch(
                OrderDetailActionCreator.onCancelOrder({ id, reason, wholeOrder: base?.directionType === 1 }),
              ),
          }),
        );
      case 'delete':
        return Msg.confirm(
          null,
          '您确定要删除订单',
          () => dispatch(OrderDetailActionCreator.onDeleteOrder(id)),
          null,
          '确定',
          '取消',
        );
    }
  };
  // buttonsOf decides which buttons appear and in what order; a state without actions leaves just
  // the service button. Names are unique in its result, so they serve as keys, and they also pick
  // the image, text and width.
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.service} onClick={() => void navigator.push('WebPage')}>
        <MessageOutline fontSize={18} />
        <span>客服</span>
      </button>
      <div className={styles.actions}>
        {buttonsOf(detail).map((b) => (
          <button key={b} type="button" className={styles.imageButton} onClick={() => tap(b)}>
            <img src={assetUrl(DetailImages[b])} alt={BUTTON_TEXT[b]} width={BUTTON_WIDTH[b]} height={25} />
          </button>
        ))}
      </div>
    </div>
  );
});

/** The title bar: drawn again only with another title. */
const TitleBar = memo(function TitleBar({ title, ctx }: { title: string; ctx: Ctx }) {
  // Takes the title as a plain string, so a new detail with the same state label does not redraw
  // the bar as long as ctx stays the same object.
  return (
    <NavBar
      className={frame.nav}
      onBack={() => void ctx.navigator.pop()}
      right={<TopFast viewService={ctx} />}
    >
      {title}
    </NavBar>
  );
});

/**
 * The title bar stands outside RecordView, so going back works while the order loads or after it
 * failed; titleOf accepts the null model of that time. The waybill has a look of its own, so its
 * loading or failure stays within the logistics part.
 */
export function OrderDetailView({ state, ctx }: ViewProps<OrderDetailState>) {
  const navigator = ctx.navigator;
  // The retry of the order and that of the waybill dispatch the same action.
  const reload = () => ctx.dispatch(OrderDetailActionCreator.reload());
  return (
    <div className={frame.page}>
      <TitleBar title={titleOf(state.orderDetailModel)} ctx={ctx} />
      <RecordView look={state.look} onRetry={reload}>
        {() => {
          // The model must be set before the look lets this function run. The same holds for the
          // waybill inside SideRecord. showsWayBill is asked first because wayBillLook starts as
          // loading, and an order not yet shipped would otherwise get a logistics part that has
          // nothing to load.
          const detail = state.orderDetailModel!;
          return (
            <>
              <div className={frame.scroll}>
                <div className={styles.code}>订单号:{detail.orderBaseDTO?.orderCode ?? ''}</div>
                <Header state={state} navigator={navigator} />
                {showsWayBill(detail) ? (
                  <div data-testid="waybill">
                    <SideRecord look={state.wayBillLook} name="物流信息" onRetry={reload}>
                      {() => <Logistics wayBill={state.wayBill!} fold={state.foldCarriersTackInfo} />}
                    </SideRecord>
                  </div>
                ) : null}
                <Consignee detail={detail} />
                <PayInfo detail={detail} open={state.payInfoOpen} ctx={ctx} />
                <Body detail={detail} ctx={ctx} />
              </div>
              <BottomBar detail={detail} reasons={state.cancelReasonList} asking={state.reasons} ctx={ctx} />
            </>
          );
        }}
      </RecordView>
    </div>
  );
}
