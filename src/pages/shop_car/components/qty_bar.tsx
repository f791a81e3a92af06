import { memo } from 'react';
import type { Action, PageContext } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { ShopCarActionCreator } from '../action';
import { stepQuantity, subtotalText } from '../cart_rules';
import { lastSent } from '../line_updates';
import { unfocusAll, type CartLine, type ShopCarState, type ShopCartType } from '../state';
import styles from '../view.module.css';
import { DigitsField } from '../../../widgets/digits_field';

/** A line's subtotal and stepper: drawn again only when its quantity changes. */
export const QtyBar = memo(function QtyBar(props: {
  line: CartLine;
  /** The line's quantity, which the subtotal shows. */
  num: number | null;
  index: number;
  type: ShopCartType;
  dispatch: (a: Action) => void;
  ctx: PageContext<ShopCarState>;
}) {
  const { line, index, type, dispatch, ctx } = props;
  const step = (up: boolean) => {
    unfocusAll(ctx.state);
    // From what was last sent: a mark still on its way goes along with the new quantity.
    const last = lastSent(line);
    const next = stepQuantity(line, type, last.num, up);
    if (!next) return;
    if ('toast' in next) return Msg.toastInfo(next.toast);
    dispatch(
      ShopCarActionCreator.updateCartNum({
        item: line,
        num: next.num,
        index,
        type,
        checked: last.checked,
      }),
    );
  };
  return (
    <div className={styles.qtyBar}>
      <span className={styles.subtotal}>
        <span style={{ color: '#333' }}>小计：</span>¥ {subtotalText(line)}
      </span>
      <div className={styles.stepper}>
        <button type="button" aria-label="减少" onClick={() => step(false)}>
          -
        </button>
        <DigitsField
          controller={line.inputController}
          focusNode={line.focusNode}
          label="数量"
          onChanged={(text) => {
            if (!/^\d+$/.test(text)) return;
            dispatch(ShopCarActionCreator.recordCardNum({ item: line, num: Number(text), index, type }));
          }}
          onNotWhole={() => {
            // The quantity last sent, which the subtotal shows; nothing typed is left to commit.
            line.inputController.text = String(line.num ?? '');
            dispatch(ShopCarActionCreator.recordCardNum({ item: line, num: null, index, type }));
          }}
        />
        <button type="button" aria-label="增加" onClick={() => step(true)}>
          +
        </button>
      </div>
    </div>
  );
});
