/** A favourite's card and its parts: check, lines, number lists and the cart button. */
import { memo, useState, type ReactNode } from 'react';
import type { ViewProps } from '../../../framework/page';
import type { NonOrientedFavoriteList } from '../../../model/res/res_favorite_model';
import { busyProps, useAdding } from '../../../utils/add_once';
import { plainNumberText } from '../../../utils/number_text';
import { SingleUtile } from '../../../utils/single_utils';
import { Util } from '../../../utils/util';
import { Button } from '../../../widgets/button_group';
import { FavoriteActionCreator } from './action';
import { cartKeyOf } from './effect';
import { toggleRow, type FavoriteState } from './state';
import fold from '../../../widgets/list_view_only_one_widget.module.css';
import styles from './view.module.css';

export type Row = NonOrientedFavoriteList;
export type Dispatch = ViewProps<FavoriteState>['dispatch'];
export type Kind = 'oriented' | 'nonOriented' | 'wdDOS' | 'invalid';

/** The selection a card's check toggles in: the list of the state the step runs on, not the drawn one. */
export const selectionOf = (s: FavoriteState, kind: Kind): Row[] =>
  kind === 'oriented' ? s.selectedOriented : kind === 'wdDOS' ? s.selectedWd : s.selectedNonOriented;

export function Check({ on, onTap, label }: { on: boolean; onTap: () => void; label: string }) {
  return (
    <span
      className={`${styles.check} ${on ? styles.checked : ''}`}
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    />
  );
}

export const getTag = (text: string) => <span className={styles.tag}>{text}</span>;

/** A label and its value, the value standing in the line itself: two elements a line. */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      {children}
    </div>
  );
}

/**
 * A folding list of numbers: the first with an arrow when there are more, all of them after a tap on it. The
 * look of the app's folding list in two elements, the arrow drawn by the style sheet.
 */
function Numbers({ lines }: { lines: readonly string[] }) {
  const [open, setOpen] = useState(false);
  if (lines.length === 0) return null;
  const more = lines.length > 1;
  return (
    <div className={fold.list}>
      <div
        className={`${fold.first} ${fold.line} ${more ? '' : styles.single}`}
        role="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        {lines[0]}
        {more ? <span className={`${styles.fold} ${open ? styles.unfold : ''}`} aria-hidden /> : null}
      </div>
      {open
        ? lines.slice(1).map((line, i) => (
            <div key={i} className={fold.line}>
              {line}
            </div>
          ))
        : null}
    </div>
  );
}

export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const texts = (list: (string | null)[] | null | undefined) => (list ?? []).map(text);

/** What a card does beyond its own row: the page's dispatch and, for ordinary goods, opening the details. */
export interface CardHandlers {
  dispatch: Dispatch;
  open: (row: Row) => void;
}

/** The cards' "加入购物车": the look of the app's outline button, without a component of its own per card. */
function CartButton({ row, onTap }: { row: Row; onTap: () => void }) {
  const adding = useAdding(cartKeyOf(row));
  return (
    <button
      type="button"
      className={`adm-button adm-button-default adm-button-shape-default ${styles.cartButton}`}
      {...busyProps(adding)}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      加入购物车
    </button>
  );
}

/**
 * One favourite. Memoised on its row, its check (null without one) and the page's stable handlers: a tick
 * redraws the cards whose check changed, not all of them.
 */
export const Card = memo(function Card({
  row,
  kind,
  checked,
  handlers,
}: {
  row: Row;
  kind: Kind;
  checked: boolean | null;
  handlers: CardHandlers;
}) {
  const { dispatch } = handlers;
  const grey = kind === 'invalid';
  const addCart = () => {
    if (kind === 'nonOriented')
      SingleUtile.addSingle(row.zavCode ?? '', row.orderMin ?? 0, row.minPacking ?? 0);
    else dispatch(FavoriteActionCreator.handleAddCart(row));
  };
  const price = kind === 'nonOriented' ? Util.priceFormat(row.zavPrice) : plainNumberText(row.zavPrice);
  return (
    <div
      className={styles.card}
      data-testid="favorite-card"
      onClick={kind === 'nonOriented' ? () => handlers.open(row) : undefined}
    >
      {checked !== null ? (
        <Check
          on={checked}
          label={text(row.commdityName)}
          onTap={() => dispatch(FavoriteActionCreator.change((s) => toggleRow(selectionOf(s, kind), row)))}
        />
      ) : null}
      <div className={`${styles.lines} ${grey ? styles.grey : ''}`}>
        <div className={styles.name}>{text(row.commdityName)}</div>
        {kind === 'wdDOS' ? (
          <>
            <Line label="物料号:">{text(row.mtnrvCode)}</Line>
            <Line label="供应商商品编码:">{text(row.providerGoodsCode)}</Line>
          </>
        ) : (
          <Line label="ZAV号:">{text(row.zavCode)}</Line>
        )}
        <Line label="适用车系:">{text(row.seriesName)}</Line>
        <Line label="oe号:">
          <Numbers lines={texts(row.oeList)} />
        </Line>
        <Line label="品牌件号:">
          <Numbers lines={texts(row.partBrandNumberList)} />
        </Line>
        {grey ? (
          <div className={styles.actions}>
            <Button
              text="删除"
              outline
              color="#999999"
              height={28}
              width={72}
              onTap={() => dispatch(FavoriteActionCreator.deleteInvalid(row))}
            />
          </div>
        ) : (
          <div className={styles.priceLine}>
            <span className={styles.lineLabel}>含税单价:</span>
            <span className={styles.price} data-testid="price">{`  ￥${price}`}</span>
            <CartButton row={row} onTap={addCart} />
          </div>
        )}
      </div>
    </div>
  );
});
