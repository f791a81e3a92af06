import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../../framework/page';
import { RecordView } from '../../../../widgets/record_view';
import { CreditInfoActionCreator } from './action';
import { infoRows, type CreditInfoState } from './state';
import shared from '../credit.module.css';
import styles from './view.module.css';

export function CreditInfoView({ state, dispatch, ctx }: ViewProps<CreditInfoState>) {
  return (
    <div className={shared.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>
        <span className={shared.title}>授信信息</span>
      </NavBar>
      <div className={shared.body}>
        <RecordView look={state.look} onRetry={() => dispatch(CreditInfoActionCreator.reload())}>
          {() => (
            <div className={`${shared.card} ${styles.card}`}>
              {infoRows(state.buyerCredit).map(([label, value]) => (
                <div className={styles.cell} key={label} data-testid="credit-info">
                  <div className={styles.label}>{label}</div>
                  <div className={styles.value}>{value}</div>
                </div>
              ))}
            </div>
          )}
        </RecordView>
      </div>
    </div>
  );
}
