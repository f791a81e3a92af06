/*
 * Draws the common frame of the payment and repayment results and holds no state. The caller
 * decides the outcome, the rows and what each tap does.
 */
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../widgets/assets';
import { PayImages } from './pay_way';
import styles from './result_frame.module.css';

/** The frame of both result pages: the bar, the outcome picture and text, the page's rows, two buttons. */
export function ResultFrame({
  title,
  paySuccess,
  successText,
  onBack,
  children,
  buttons,
}: {
  title: string;
  paySuccess: boolean;
  /**
   * Used for a success only; a failure shows one fixed text on both pages.
   */
  successText: string;
  onBack: () => void;
  /**
   * Drawn whatever the outcome, so a caller that wants no rows after a failure must leave them
   * out.
   */
  children?: ReactNode;
  /**
   * Label and tap handler; the label is also the React key, so labels must differ within a page.
   */
  buttons: [string, () => void][];
}) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={onBack}>
        {title}
      </NavBar>
      <div className={styles.scroll}>
        <img
          className={styles.picture}
          src={assetUrl(paySuccess ? PayImages.success : PayImages.failure)}
          alt={paySuccess ? '成功' : '失败'}
          width={90}
          height={90}
        />
        <div className={styles.outcome} data-outcome="">
          {paySuccess ? successText : '很抱歉，支付失败'}
        </div>
        {children}
      </div>
      <div className={styles.buttons}>
        {buttons.map(([text, onTap]) => (
          <button key={text} type="button" className={styles.bottomBtn} onClick={onTap}>
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
