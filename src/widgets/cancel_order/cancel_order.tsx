import { useState } from 'react';
import type { res_cancel_order_model } from '../../model/res/res_cancel_order_model';
import type { RelationOrderDTOList, res_order_detail_model } from '../../model/res/res_order_detail_model';
import type { Order } from '../../model/res/res_orderList_model';
import { Msg } from '../../utils/msg';
import { plainNumberText } from '../../utils/number_text';
import { assetUrl, Images } from '../assets';
import { DialogManager } from '../dialog_manager';
import styles from './cancel_order.module.css';
import { isRefund, isTogether, messageOf, type CancelSubject } from './cancel_rules';

export interface CancelOrderListProps {
  /** The opener's reasons; the sheet marks the chosen one on the record itself. */
  items: res_cancel_order_model[];
  /** The chosen reason, after the sheet has closed. */
  onCheck: (reason: res_cancel_order_model) => void;
  /** 1: list mode (`order`, `orderIndex`); any other value: detail mode (`orderDetailModel`, `relationOrderDTOList`). */
  pageType: number;
  /** The refund amount, shown after "￥". */
  sellingPrice: string;
  order?: Order[];
  orderIndex?: number;
  orderDetailModel?: res_order_detail_model;
  /** The orders cancelled together, the shown one first. */
  relationOrderDTOList?: RelationOrderDTOList[];
}

interface Row {
  code: string;
  amount: string;
}

/**
 * The bottom sheet "取消订单": the warning, the orders cancelled together, the refund, and the reasons to
 * choose from. It sends nothing: the opener cancels with the chosen reason.
 */
export function CancelOrderList(props: CancelOrderListProps) {
  const { items, onCheck, pageType, sellingPrice } = props;
  const list = pageType === 1;
  // Marks of an earlier opening go: the sheet opens with nothing chosen.
  const [chosen, setChosen] = useState<res_cancel_order_model | null>(() => {
    for (const r of items) r.selected = false;
    return null;
  });
  const [, redraw] = useState(0);

  const subject: CancelSubject = (list ? props.order?.[props.orderIndex ?? 0] : props.orderDetailModel) ?? {};
  const rows: Row[] = list
    ? (props.order ?? []).map((c) => ({
        code: c.orderBaseDTO?.orderCode ?? '',
        amount: plainNumberText(c.orderBaseDTO?.payableAmount),
      }))
    : (props.relationOrderDTOList ?? []).map((r) => ({
        code: r.orderCode ?? '',
        amount: plainNumberText(r.payableAmount),
      }));
  const n = rows.length;

  const choose = (r: res_cancel_order_model) => {
    for (const item of items) item.selected = false;
    r.selected = true;
    setChosen(r);
  };
  const confirm = () => {
    if (!chosen) {
      Msg.toastInfo('请选择取消原因');
      return;
    }
    DialogManager.dismiss();
    onCheck(chosen);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="取消订单">
      <div className={styles.title}>取消订单</div>
      <div className={styles.warning}>{messageOf(subject, n, list ? 'list' : 'detail')}</div>
      {isTogether(subject, n) ? (
        <div className={styles.block}>
          <div className={styles.label}>订单编号</div>
          <div
            className={styles.together}
            style={{ height: n < 3 ? 80 : 100, overflowY: n > 2 ? 'auto' : 'hidden' }}
          >
            {rows.map((r, i) => (
              <div key={i} className={styles.togetherRow} onClick={() => redraw((x) => x + 1)}>
                <span>{r.code}</span>
                <span>{r.amount === '' ? '' : `￥${r.amount}`}</span>
              </div>
            ))}
          </div>
        </div>
      ) : null}
      {isRefund(subject) ? (
        <div className={styles.block}>
          <div className={styles.label}>退款金额</div>
          <div className={styles.refund}>￥{sellingPrice}</div>
        </div>
      ) : null}
      <div className={styles.reasonLabel}>
        <span className={styles.required}>*</span>取消原因
      </div>
      <div className={styles.reasons}>
        {items.map((r, i) => (
          <div key={r.id ?? i}>
            <button
              type="button"
              className={styles.reason}
              onClick={() => choose(r)}
              aria-pressed={r.selected}
            >
              <span>{r.ddDescription ?? ''}</span>
              <img
                src={assetUrl(r.selected ? Images.bottomCheck : Images.bottomNoCheck)}
                alt=""
                width={20}
                height={20}
              />
            </button>
            {i < items.length - 1 ? <div className={styles.divider} /> : null}
          </div>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => DialogManager.dismiss()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the sheet at the bottom of the screen. */
export function showCancelOrderList(props: CancelOrderListProps): void {
  DialogManager.show(<CancelOrderList {...props} />, { alignment: 'bottomCenter' });
}
