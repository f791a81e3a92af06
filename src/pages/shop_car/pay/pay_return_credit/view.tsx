/*
 * Draws the outcome of a repayment in the same ResultFrame as the payment result, with the bill's
 * amount and number as a SideRecord that follows billLook. Retry dispatches reload, and the back
 * arrow dispatches goBack, which picks the pages to close.
 */
import type { ViewProps } from '../../../../framework/page';
import { plainNumberText } from '../../../../utils/number_text';
import { ResultFrame } from '../result_frame';
import { SideRecord } from '../../../../widgets/record_view';
import styles from '../result_frame.module.css';
import { PayReturnCreditActionCreator } from './action';
import type { PayReturnCreditState } from './state';

export function PayReturnCreditView({ state, dispatch, ctx }: ViewProps<PayReturnCreditState>) {
  // Undefined while billData is null; the row below draws a value that is no string as empty text.
  const billNo = state.billData?.billNo;
  // Both bottom buttons navigate directly and bypass goBack, so closePages does not run for them.
  return (
    <ResultFrame
      title="还款完成"
      paySuccess={state.paySuccess}
      successText="还款成功，已为您恢复授信额度"
      onBack={() => dispatch(PayReturnCreditActionCreator.goBack())}
      buttons={[
        ['返回首页', () => void ctx.navigator.push('home')],
        ['我的授信', () => void ctx.navigator.push('creditPage')],
      ]}
    >
      {state.paySuccess ? (
        <SideRecord
          look={state.billLook}
          name="账单信息"
          onRetry={() => dispatch(PayReturnCreditActionCreator.reload())}
        >
          {() => (
            <div className={styles.box}>
              <div className={styles.row} data-row="还款金额">
                <span className={styles.grey}>还款金额</span>
                <span className={styles.red}>¥{plainNumberText(state.billData?.payableAmount)}</span>
              </div>
              <div className={styles.row} data-row="账单编号">
                <span className={styles.grey}>账单编号</span>
                <span>{typeof billNo === 'string' ? billNo : ''}</span>
              </div>
            </div>
          )}
        </SideRecord>
      ) : null}
    </ResultFrame>
  );
}
