/** The row of one cart line, put together from its parts: check, goods data, quantity, arrival notice. */
import { memo } from 'react';
import { ShopCartType, type CartLine, type ShopCarState } from '../state';
import styles from '../view.module.css';
import { ArrivalNotice } from './arrival_notice';
import { QtyBar } from './qty_bar';
import { bodySignature, RowBody, unfoldedSignature } from './row_body';
import { RowCheck } from './row_check';
import type { RowProps } from './row_props';

/** What of a line can change while it is shown: a row draws again only when this does. */
export const rowSignature = (s: ShopCarState, l: CartLine): string =>
  [l.checked, l.num, l.stock, l.favoriteState, unfoldedSignature(s, l)].join('|');

/** The row of one cart line: check, goods data, unit price, quantity, arrival notice. */
export const ProductItem = memo(
  function ProductItem({
    type,
    line,
    index,
    group,
    isEditing,
    dispatch,
    ctx,
  }: RowProps & { signature: string }) {
    const invalid = type === ShopCartType.invalid;
    const outOfStock = line.stock !== true;
    return (
      <div className={styles.row}>
        <div className={styles.rowMain}>
          <RowCheck
            line={line}
            checked={line.checked === true}
            disabled={outOfStock && !isEditing}
            index={index}
            type={type}
            dispatch={dispatch}
          />
          <RowBody
            type={type}
            line={line}
            index={index}
            group={group}
            dispatch={dispatch}
            ctx={ctx}
            signature={bodySignature(ctx.state, line)}
          />
        </div>
        {invalid ? null : (
          <QtyBar line={line} num={line.num} index={index} type={type} dispatch={dispatch} ctx={ctx} />
        )}
        {!invalid && outOfStock ? <ArrivalNotice line={line} dispatch={dispatch} ctx={ctx} /> : null}
      </div>
    );
  },
  (a, b) =>
    a.line === b.line &&
    a.signature === b.signature &&
    a.isEditing === b.isEditing &&
    a.index === b.index &&
    a.type === b.type &&
    a.group === b.group,
);
