/*
 * Draws the outcome of a payment inside ResultFrame and, after a success, the order detail in a
 * SideRecord that follows detailLook. Retry and the back arrow only dispatch, so the effects do
 * the loading and choose the pages to close; the two bottom buttons navigate directly.
 */
import type { ViewProps } from '../../../../framework/page';
import { plainNumberText } from '../../../../utils/number_text';
import { Util } from '../../../../utils/util';
import { PayType } from '../action';
import { PayReturnActionCreator } from './action';
import { ResultFrame } from '../result_frame';
import { SideRecord } from '../../../../widgets/record_view';
import type { PayReturnState } from './state';
import styles from '../result_frame.module.css';

export function PayReturnView({ state, dispatch, ctx }: ViewProps<PayReturnState>) {
  // Stays false until a detail with payWay 4 has been stored, since payType starts as null; the
  // two credit lines are left out until then.
  const credit = state.payType === PayType.credit;
  // A failed payment gets no detail part: _onInit loads none for it, and detailLook would stay at
  // LOADING. The code rows use their index as key because a code may be null.
  return (
    <ResultFrame
      title="支付完成"
      paySuccess={state.paySuccess}
      successText="购买成功，我们将尽快为您处理！"
      onBack={() => dispatch(PayReturnActionCreator.goBack())}
      buttons={[
        ['返回首页', () => void ctx.navigator.replaceAll('home', { index: 0 })],
        ['订单列表', () => void ctx.navigator.push('myOrderListPage')],
      ]}
    >
      {state.paySuccess ? (
        <SideRecord
          look={state.detailLook}
          name="订单信息"
          onRetry={() => dispatch(PayReturnActionCreator.reload())}
        >
          {() => (
            <>
              {credit ? (
                <>
                  <div className={styles.line} data-credit-used="">
                    已使用授信额度{Util.priceFormatY(state.orderPayDTO?.payAmount)}
                  </div>
                  <div className={styles.line} data-credit-left="">
                    <span className={styles.grey}>当前可用授信额度</span>
                    <span className={styles.red}>
                      ¥{plainNumberText(state.orderPayDTO?.creditLineAvailable)}
                    </span>
                  </div>
                </>
              ) : null}
              <div className={styles.box}>
                <div>订单号：</div>
                {state.orderCodes.map((code, i) => (
                  <div key={i} className={styles.code} data-paid-code="">
                    {code ?? ''}
                  </div>
                ))}
              </div>
            </>
          )}
        </SideRecord>
      ) : null}
    </ResultFrame>
  );
}
