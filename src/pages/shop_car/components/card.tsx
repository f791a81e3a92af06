import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import type { Action, PageContext } from '../../../framework/page';
import { Util } from '../../../utils/util';
import { ShopCarActionCreator } from '../action';
import { cardExpanded, cardMinimum, cardStatus, linesOf } from '../card_kinds';
import { kindOnTab, ShopCartType, type CartLine, type ShopCarState } from '../state';
import styles from '../view.module.css';
import { CartCheckbox, TagWidget } from './controls';
import { ProductSlot } from './product_slot';

export interface CardProps {
  type: ShopCartType;
  tag: string;
  headerTitle: string;
  index?: number;
  state: ShopCarState;
  dispatch: (a: Action) => void;
  ctx: PageContext<ShopCarState>;
}

interface HeaderProps {
  type: ShopCartType;
  index: number | undefined;
  tag: string;
  headerTitle: string;
  status: number;
  isEditing: boolean;
  count: number;
  expanded: boolean;
  dispatch: (a: Action) => void;
}

/** A card's header: its box, tag, title, count and arrow; drawn again only when one of them changes. */
const CardHeader = memo(function CardHeader(props: HeaderProps) {
  const { type, index, headerTitle, isEditing, expanded, dispatch } = props;
  const invalid = type === ShopCartType.invalid;
  const payload = { type, index };
  return (
    <div className={styles.cardHeader}>
      <CartCheckbox
        status={props.status}
        disabled={invalid && !isEditing}
        label={`选择${headerTitle}`}
        onTap={() => {
          if (invalid && !isEditing) return;
          dispatch(ShopCarActionCreator.cardSelect(payload));
        }}
      />
      {props.tag ? <TagWidget text={props.tag} /> : null}
      <span className={styles.cardTitle}>{headerTitle}</span>
      {props.count > 0 ? (
        <span className={styles.count} data-grey={invalid || undefined}>
          {props.count}
        </span>
      ) : null}
      <button
        type="button"
        className={styles.arrow}
        aria-label={expanded ? '收起' : '展开'}
        onClick={() => dispatch(ShopCarActionCreator.showCartCard(payload))}
      >
        {expanded ? <UpOutline /> : <DownOutline />}
      </button>
    </div>
  );
});

/** How many slots a group of rows holds. */
const GROUP_ROWS = 20;

/**
 * A card's rows: drawn again when its lines are others; a drawn row follows its own line. The slots are held
 * in groups: a change inside one row lays out its group and walks past the others, not every slot of the card.
 */
const CardRows = memo(function CardRows(props: {
  lines: CartLine[];
  type: ShopCartType;
  group: number | undefined;
  dispatch: (a: Action) => void;
  ctx: PageContext<ShopCarState>;
}) {
  const { lines, type, group, dispatch, ctx } = props;
  const groups: CartLine[][] = [];
  for (let i = 0; i < lines.length; i += GROUP_ROWS) groups.push(lines.slice(i, i + GROUP_ROWS));
  return groups.map((g, n) => (
    <div key={n} className={styles.rowGroup} data-row-group>
      {g.map((line, j) => {
        const i = n * GROUP_ROWS + j;
        return (
          <ProductSlot
            key={line.id ?? i}
            type={type}
            line={line}
            index={i}
            group={group}
            dispatch={dispatch}
            ctx={ctx}
          />
        );
      })}
    </div>
  ));
});

/** One card of the cart: header, warning and minimum strips, the rows; nothing when the tab hides its kind. */
export function ShopCartCard({ type, tag, headerTitle, index, state, dispatch, ctx }: CardProps) {
  if (!kindOnTab(state, type)) return null;
  const lines = linesOf(state, type, index);
  const expanded = cardExpanded(state, type, index);
  const invalid = type === ShopCartType.invalid;
  const minimum = cardMinimum(state, type, index);
  return (
    <section className={styles.card} data-card={type} aria-label={headerTitle}>
      <CardHeader
        type={type}
        index={index}
        tag={tag}
        headerTitle={headerTitle}
        status={cardStatus(state, type, index)}
        isEditing={state.isEditing}
        count={lines.length}
        expanded={expanded}
        dispatch={dispatch}
      />
      {expanded && !invalid ? (
        <div className={styles.strip}>
          {type === ShopCartType.wdDOS
            ? '该类商品只可与其他供应商定向商品同时结算'
            : '该类商品不可与供应商定向商品同时结算'}
        </div>
      ) : null}
      {expanded && minimum !== undefined ? (
        <div className={styles.strip}>最小起订金额：{Util.priceFormat(minimum)}元</div>
      ) : null}
      {expanded ? (
        <CardRows
          lines={lines}
          type={type}
          group={type === ShopCartType.wdDOS ? index : undefined}
          dispatch={dispatch}
          ctx={ctx}
        />
      ) : null}
    </section>
  );
}
