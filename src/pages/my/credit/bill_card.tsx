/*
 * Draws one bill as a card and turns its taps into page changes or a toggle. The choice of button
 * and the content of the detail rows come from bill_rules, so the card itself decides only the
 * layout and where each tap leads. Whether the card is open is known to the parent: the arrow
 * reports the bill id through onToggle, and the detail rows appear once the open prop comes back
 * true.
 */
import { memo } from 'react';
import type { Navigator } from '../../../framework/navigator';
import type { res_credit_bill_model } from '../../../model/res/res_credit_bill_model';
import { plainNumberText } from '../../../utils/number_text';
import icons from '../centre_icons.module.css';
import styles from './bill_card.module.css';
import { billButton, detailRows, listMoney, searchMoney } from './bill_rules';

export interface BillCardProps {
  /**
   * The memoized card compares this by reference, so a changed bill has to arrive as a new object;
   * one altered in place would not redraw the card.
   */
  bill: res_credit_bill_model;
  open: boolean;
  /**
   * Should keep the same identity between renders, since a new function each time makes memo
   * redraw the card even when its bill is unchanged.
   */
  onToggle: (id: string) => void;
  navigator: Navigator;
  /** The bill search writes the detail amounts in plain text and its repay button smaller. */
  search?: boolean;
}

/** One bill: period and its ledger, the amount due, the last day and status, its button and detail rows. */
export const BillCard = memo(function BillCard({ bill, open, onToggle, navigator, search }: BillCardProps) {
  // The same value marks the card, goes to onToggle and is passed to the payment and proof pages;
  // a bill without an id uses an empty string.
  const id = bill.id ?? '';
  // For example, status "已结算" gives "proof" with repayment 0 and null with repayment 1, while "逾期"
  // gives "repay" whatever the repayment is.
  const button = billButton(bill);
  return (
    <div className={styles.card} data-bill-id={id}>
      <div className={styles.head}>
        <span className={styles.period}>{bill.billDateString ?? ''}</span>
        <span
          className={styles.link}
          role="button"
          onClick={() =>
            void navigator.push('creditDetailPage', {
              type: 'month',
              billDateString: bill.billDateString ?? '',
            })
          }
        >
          明细
          <span className={`${icons.icon} ${icons.right}`} />
        </span>
      </div>
      <div className={styles.label}>应付款</div>
      <div className={styles.amount} data-testid="bill-amount">
        <span className={styles.sign}>¥</span>
        <span className={styles.big}>{plainNumberText(bill.payableAmount)}</span>
      </div>
      <div className={styles.dueRow}>
        <span className={styles.due} data-testid="bill-due">
          最后还款日
          <span className={styles.grey}>{bill.paymentDate ?? ''}</span>
        </span>
        <span className={styles.status} data-testid="bill-status">
          {bill.billStatus ?? ''}
        </span>
      </div>
      {button === 'repay' ? (
        <button
          type="button"
          className={`${styles.repay} ${search ? styles.small : ''}`}
          onClick={() => void navigator.push('payCreditPage', { id })}
        >
          立即还款
        </button>
      ) : button === 'proof' ? (
        <button
          type="button"
          className={styles.proof}
          onClick={() => void navigator.push('creditProffPage', { billId: id })}
        >
          还款凭证
        </button>
      ) : null}
      <div className={styles.divider} />
      <div className={styles.noRow}>
        <span>
          账单编号：<span data-testid="bill-no">{bill.billNo ?? ''}</span>
        </span>
        <span
          className={styles.arrow}
          role="button"
          aria-label={open ? '收起' : '展开'}
          onClick={() => onToggle(id)}
        >
          <span className={`${icons.icon} ${open ? icons.up : icons.down}`} />
        </span>
      </div>
      {open
        ? detailRows(bill, search ? searchMoney : listMoney).map(([label, value]) => (
            <div className={styles.info} key={label} data-testid="bill-info">
              <span className={styles.infoLabel}>{label}</span>
              <span className={styles.infoValue}>{value}</span>
            </div>
          ))
        : null}
    </div>
  );
});
