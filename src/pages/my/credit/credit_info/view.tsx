import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../../framework/page';
import { infoRows, type CreditInfoState } from './state';
import styles from './view.module.css';

export function CreditInfoView({ state, ctx }: ViewProps<CreditInfoState>) {
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>
        <span className={styles.title}>授信信息</span>
      </NavBar>
      <div className={styles.body}>
        <div className={styles.card}>
          {infoRows(state.buyerCredit).map(([label, value]) => (
            <div className={styles.cell} key={label} data-testid="credit-info">
              <div className={styles.label}>{label}</div>
              <div className={styles.value}>{value}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
