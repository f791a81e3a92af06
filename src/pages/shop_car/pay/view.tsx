import { NavBar } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../framework/page';
import { Util } from '../../../utils/util';
import { Button } from '../../../widgets/button_group';
import { EmptyView } from '../../../widgets/empty_view';
import { FailureView } from '../../../widgets/failure_view';
import { PayActionCreator, PayType } from './action';
import { PayImages, PayWayCell } from './pay_way';
import { payable, type PayState } from './state';
import styles from './view.module.css';

const RED = '#F83431';
const GREY = '#BBBBBB';

/** Credit is offered only while the account is activated and may be drawn on. */
const creditOffered = (s: PayState): boolean =>
  s.buyerCredit?.creditActiveStatus === 1 && s.buyerCredit.creditAvailableStatus === 1;

/** What stands where the order will show while it has not been read: the failure view, or the loading look. */
function Unread({ state, dispatch }: Pick<ViewProps<PayState>, 'state' | 'dispatch'>) {
  if (state.loadFailed)
    return (
      <FailureView
        detail={state.failureDetail}
        margin="80px 0 0"
        onRetry={() => dispatch(PayActionCreator.reload())}
      />
    );
  return <EmptyView isLoading margin="80px 0 0" />;
}

export function PayView({ state, dispatch }: ViewProps<PayState>) {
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
        ) : payable(state) ? (
          <PayBody state={state} dispatch={dispatch} />
        ) : (
          <Unread state={state} dispatch={dispatch} />
        )}
      </div>
      <div className={styles.bottom}>
        <Button
          text="立即支付"
          disabled={!payable(state)}
          backgroundColor={state.stopPay ? GREY : RED}
          onTap={() => {
            if (state.tapGuard.pass()) dispatch(PayActionCreator.onPay());
          }}
        />
      </div>
    </div>
  );
}

/** The order as read: deadline, amount, child codes and the pay ways. */
function PayBody({ state, dispatch }: Pick<ViewProps<PayState>, 'state' | 'dispatch'>) {
  const way = (icon: string, label: string, payType: PayType) => (
    <PayWayCell
      icon={icon}
      label={label}
      checked={state.payType === payType}
      onTap={() => dispatch(PayActionCreator.updatePayType(payType))}
    />
  );
  const codes = state.showAllOrderId ? state.orderList : state.orderList.slice(0, 1);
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
        {creditOffered(state) ? way(PayImages.credit, '授信支付', PayType.credit) : null}
      </div>
    </>
  );
}
