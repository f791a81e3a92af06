import type { Order, res_orderList_model } from '../../../../model/res/res_orderList_model';
import { Msg } from '../../../../utils/msg';
import { Util } from '../../../../utils/util';
import { cancelAnswered, isCancelling } from '../../../../widgets/cancel_order/cancels_under_way';
import { isExpired, serverNowOf } from '../countdown';
import type { CardServices } from '../order_state';
import styles from './order_card.module.css';
import payTogether from '../pay_together.module.css';

/** The pay-together confirmation's body: every child order of the main order with its amount. */
function PayTogether({ row }: { row: res_orderList_model }) {
  return (
    <div className={styles.together}>
      <div className={styles.togetherTitle}>付款确认</div>
      <div className={styles.togetherNote}>以下订单需要一起支付</div>
      <div className={styles.togetherBox}>
        <div className={styles.togetherHead}>订单编号</div>
        <div
          className={
            (row.order ?? []).length > 2
              ? `${styles.togetherList} ${payTogether.scrolls}`
              : styles.togetherList
          }
          data-scrolls={(row.order ?? []).length > 2 || undefined}
        >
          {(row.order ?? []).map((c, i) => (
            <div key={i} className={styles.togetherRow}>
              <div>{c.orderBaseDTO?.orderCode ?? ''}</div>
              <div>￥{Util.priceFormat(c.orderBaseDTO?.payableAmount)}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function openCashier(services: CardServices, child: Order): void {
  const base = child.orderBaseDTO;
  void services.navigator
    .push('payPage', { id: base?.id ?? '', parentOrderId: base?.parentId ?? '' })
    .then(() => services.dispatch(services.creators.onrefreshData()));
}

/**
 * The pay button: while a cancellation of the main order is under way, first its answer (one that went
 * through ends the step with "订单已关闭"); then a fresh server time (a failed request ends the step), then
 * "订单关闭" for an expired child, the cashier for a main order of one child, else the pay-together
 * confirmation.
 */
export function payStep(services: CardServices, row: res_orderList_model, child: Order): void {
  const key = `pay:${child.orderBaseDTO?.id ?? ''}`;
  if (!services.running.start(key)) return;
  const ids = (row.order ?? []).map((c) => c.orderBaseDTO?.id);
  if (!isCancelling(ids)) return serverTimeThenPay(services, row, child, key);
  void cancelAnswered(ids).then((cancelled) => {
    if (!cancelled) return serverTimeThenPay(services, row, child, key);
    services.running.end(key);
    Msg.confirm(null, '订单已关闭', () => {});
  });
}

function serverTimeThenPay(
  services: CardServices,
  row: res_orderList_model,
  child: Order,
  key: string,
): void {
  services.dispatch(
    services.creators.onFindById((ok) => {
      services.running.end(key);
      if (!ok) return;
      const now = serverNowOf(services.state().member);
      if (isExpired(child.orderBaseDTO?.expireTime, now)) {
        Msg.confirm(null, '订单关闭', () => {});
        return;
      }
      if ((row.order ?? []).length <= 1) {
        openCashier(services, child);
        return;
      }
      void Msg.confirmForCentent(
        null,
        () => openCashier(services, child),
        <PayTogether row={row} />,
        '0',
        null,
        '确定',
        '取消',
      );
    }),
  );
}
