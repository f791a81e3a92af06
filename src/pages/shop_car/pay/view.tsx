/*
 * Draws the cashier: the order body or the closed text in the scrolling part, and the pay button
 * below. Taps become actions, and the result comes back as new state. The credit account has its
 * own look inside the order body, so its failure leaves the other two pay ways in place.
 */
import { NavBar } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../framework/page';
import { Util } from '../../../utils/util';
import { Button } from '../../../widgets/button_group';
import { RecordView, SideRecord } from '../../../widgets/record_view';
import { PayActionCreator, PayType } from './action';
import { PayImages, PayWayCell } from './pay_way';
import { payable, type PayState } from './state';
import styles from './view.module.css';

const RED = '#F83431';
/**
 * The button's colour once stopPay is set. That alone does not disable it, so a tap can still
 * dispatch onPay.
 */
const GREY = '#BBBBBB';

/** Credit is offered only while the account is activated and may be drawn on. */
const creditOffered = (s: PayState): boolean =>
  s.buyerCredit?.creditActiveStatus === 1 && s.buyerCredit.creditAvailableStatus === 1;

export function PayView({ state, dispatch }: ViewProps<PayState>) {
  // The closed text is tested before the look, because an order can be both read and closed; its
  // body and pay ways must not appear then.
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => dispatch(PayActionCreator.onBack())}>
        收银台
      </NavBar>
      <div className={styles.scroll}>
        {state.closed !== null ? (
          <div className={styles.closed} role="alert" data-closed="">
            {state.closed}
          </div>
        ) : (
          <RecordView look={state.look} onRetry={() => dispatch(PayActionCreator.reload())}>
            {() => <PayBody state={state} dispatch={dispatch} />}
          </RecordView>
        )}
      </div>
      <div className={styles.bottom}>
        <Button
          text="立即支付"
          disabled={!payable(state)}
          backgroundColor={state.stopPay ? GREY : RED}
          onTap={() => {
            // The guard is asked before the dispatch, so a quick second tap sends no second onPay.
            if (state.tapGuard.pass()) dispatch(PayActionCreator.onPay());
          }}
        />
      </div>
    </div>
  );
}

/** The order as read: deadline, amount, child codes and the pay ways. */
function PayBody({ state, dispatch }: Pick<ViewProps<PayState>, 'state' | 'dispatch'>) {
  // Builds one pay-way row. The tick comes from comparing with the state's payType, so it moves
  // only after the reducer has stored the choice.
  const way = (icon: string, label: string, payType: PayType) => (
    <PayWayCell
      icon={icon}
      label={label}
      checked={state.payType === payType}
      onTap={() => dispatch(PayActionCreator.updatePayType(payType))}
    />
  );
  // Folded, the card lists the first child order only: of C1 and C2 it shows C1. An empty list
  // gives no row either way, as slice of an empty array is empty.
  const codes = state.showAllOrderId ? state.orderList : state.orderList.slice(0, 1);
  // The credit row appears only when both credit flags are 1; otherwise its place stays empty once
  // the account is read. A child order without an id takes its position as key.
  return (
    <>
      <div className={styles.deadline}>
        请您在{' '}
        <span className={styles.left} data-left-time="">
          {state.leftTimeStr}
        </span>
      </div>
      <div className={styles.deadlineTail}>内完成支付，否则订单会被自动取消</div>
      <div className={styles.amount} data-amount="">
        <span className={styles.yuan}>¥</span>
        {Util.priceFormat(state.totalAmount)}
      </div>
      <div className={styles.card}>
        <button
          type="button"
          className={styles.cardHeader}
          aria-expanded={state.showAllOrderId}
          onClick={() => dispatch(PayActionCreator.updateShopAllOrderId())}
        >
          <span>订单号：</span>
          <span className={styles.more}>
            查看更多
            {state.showAllOrderId ? <UpOutline /> : <DownOutline />}
          </span>
        </button>
        {codes.map((o, i) => (
          <div key={o.id ?? i} className={styles.code} data-order-code="">
            {o.orderCode ?? ''}
          </div>
        ))}
      </div>
      <div className={styles.ways}>
        {way(PayImages.alipay, '支付宝支付', PayType.alipay)}
        {way(PayImages.offline, '线下转账', PayType.offline)}
        <div data-testid="credit-way">
          <SideRecord
            look={state.creditLook}
            name="授信信息"
            onRetry={() => dispatch(PayActionCreator.reloadCredit())}
          >
            {() => (creditOffered(state) ? way(PayImages.credit, '授信支付', PayType.credit) : null)}
          </SideRecord>
        </div>
      </div>
    </>
  );
}
