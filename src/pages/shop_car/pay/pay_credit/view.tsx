/*
 * Draws the bill cashier and turns taps into actions; the reducers and effects make the changes it
 * then shows. The bill's amount, number and pay ways sit inside RecordView, which gets the look
 * and the reload action. The nav bar and the pay button stand outside it, so back is offered even
 * while the bill is loading or has failed.
 */
import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../../framework/page';
import { Util } from '../../../../utils/util';
import { Button } from '../../../../widgets/button_group';
import { RecordView } from '../../../../widgets/record_view';
import { PayImages, PayWayCell } from '../pay_way';
import styles from '../view.module.css';
import { PayCreditActionCreator, PayWay } from './action';
import type { PayCreditState } from './state';

export function PayCreditView({ state, dispatch }: ViewProps<PayCreditState>) {
  // Undefined until the bill is read, and of unknown type after that, hence the string check where
  // it is shown.
  const billNo = state.billData?.billNo;
  const way = (icon: string, label: string, payWay: PayWay) => (
    <PayWayCell
      icon={icon}
      label={label}
      checked={state.payType === payWay}
      onTap={() => dispatch(PayCreditActionCreator.updatePayType(payWay))}
    />
  );
  // The bill's part is passed as a function, so it is built only when RecordView calls it; before
  // the bill is read, totalAmount is still 0.
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => dispatch(PayCreditActionCreator.onBack())}>
        收银台
      </NavBar>
      <div className={styles.scroll}>
        <RecordView look={state.look} onRetry={() => dispatch(PayCreditActionCreator.reload())}>
          {() => (
            <>
              <div className={styles.amount} data-amount="">
                <span className={styles.yuan}>¥</span>
                {Util.priceFormat(state.totalAmount)}
              </div>
              <div className={styles.card}>
                <div className={styles.cardHeader}>账单编号：</div>
                <div className={styles.billNo} data-bill-no="">
                  {typeof billNo === 'string' ? billNo : ''}
                </div>
              </div>
              <div className={styles.ways}>
                {way(PayImages.alipay, '支付宝支付', PayWay.alipay)}
                {way(PayImages.offline, '线下转账', PayWay.offline)}
              </div>
            </>
          )}
        </RecordView>
      </div>
      <div className={styles.bottom}>
        <Button
          text="立即支付"
          disabled={state.look.kind !== 'read'}
          onTap={() => {
            // A tap the guard lets through still meets the paying check in the effect.
            if (state.tapGuard.pass()) dispatch(PayCreditActionCreator.onPay());
          }}
        />
      </div>
    </div>
  );
}
