import { memo, type ReactNode } from 'react';
import type { res_productSearchList_model } from '../../../../../../model/res/res_productSearchList_model';
import { busyProps, useAdding } from '../../../../../../utils/add_once';
import { Util } from '../../../../../../utils/util';
import type { NumberList } from '../action';
import { floorCartKey } from '../rules';
import styles from './goods_card.module.css';

type Row = res_productSearchList_model;

export interface GoodsCardHandlers {
  onOpen(row: Row): void;
  onFavourite(row: Row): void;
  onCart(row: Row): void;
  /** A row's OE or brand part number list unfolded or folded. */
  onToggle(row: Row, list: NumberList): void;
}

/** A list line with a first number, an arrow when there are more, and the further numbers while open. */
function NumberLines({
  label,
  list,
  open,
  onToggle,
  testId,
}: {
  label: string;
  list: (string | null)[] | null;
  open: boolean;
  onToggle: () => void;
  testId: string;
}): ReactNode {
  const items = list ?? [];
  const more = items.length > 1;
  return (
    <div data-testid={testId} onClick={(e) => e.stopPropagation()}>
      <div className={`${styles.line} ${styles.valueLine}`} role="button" onClick={onToggle}>
        <span className={styles.label}>{label}</span>
        {items[0] ?? ''}
        {more ? <span className={`${styles.arrow} ${open ? styles.up : ''}`} aria-hidden /> : null}
      </div>
      {open
        ? items.slice(1).map((n, i) => (
            <div key={i} className={styles.more}>
              {n ?? ''}
            </div>
          ))
        : null}
    </div>
  );
}

/**
 * One goods: name, codes, vehicles, numbers, price, favourite and cart. A tap opens the details.
 * Rows change in place, so what a card shows of them that can change comes as props of its own (the two
 * lists' open flags, the favourite flag): with the page's stable handlers, a page render draws only the
 * cards whose flags changed, and the list's own renders while scrolling leave mounted cards alone.
 */
export const GoodsCard = memo(function GoodsCard({
  row,
  oeOpen,
  numbersOpen,
  favourite,
  handlers,
}: {
  row: Row;
  oeOpen: boolean;
  numbersOpen: boolean;
  favourite: boolean;
  handlers: GoodsCardHandlers;
}) {
  const price = Util.priceFormat(row.zavPrice);
  const promotion = row.promotionPrice;
  const hasPromotion = promotion !== null && promotion !== undefined;
  const adding = useAdding(floorCartKey(row));
  return (
    <div className={styles.card} role="button" data-testid="goods-card" onClick={() => handlers.onOpen(row)}>
      {row.commodityName ? <div className={styles.name}>{row.commodityName}</div> : null}
      {/* A line's value is its own text after the label: two elements a line. */}
      <div className={`${styles.line} ${styles.valueLine}`}>
        <span className={styles.label}>ZAV号:</span>
        {row.zavCode ?? ''}
      </div>
      <div className={`${styles.line} ${styles.valueLine}`}>
        <span className={styles.label}>适用车系:</span>
        {row.seriesName ?? ''}
      </div>
      <NumberLines
        label="OE号："
        list={row.oeList}
        open={oeOpen}
        testId="oe-lines"
        onToggle={() => handlers.onToggle(row, 'showOeList')}
      />
      <NumberLines
        label="品牌件号:"
        list={row.partBrandNumberList}
        open={numbersOpen}
        testId="brand-number-lines"
        onToggle={() => handlers.onToggle(row, 'showPartBrandNumberList')}
      />
      <div className={styles.line} data-testid="price-line">
        <span className={styles.label}>含税单价:</span>
        {price === '0.00' ? (
          <span className={styles.noPrice}>暂无报价</span>
        ) : (
          <span className={styles.price}>{`  ￥${price}`}</span>
        )}
        {hasPromotion ? (
          <>
            {/* The blanks stand before the struck price, not under its line. */}
            <span className={styles.gap}>{'  '}</span>
            <s className={styles.promotion}>{`￥${String(promotion)}`}</s>
          </>
        ) : null}
      </div>
      <div className={styles.actions}>
        <span
          className={favourite ? styles.favourite : styles.noFavourite}
          aria-label={favourite ? '已收藏' : '收藏'}
          role="button"
          data-favourite={favourite}
          onClick={(e) => {
            e.stopPropagation();
            handlers.onFavourite(row);
          }}
        />
        <span
          className={styles.cart}
          aria-label="加入购物车"
          role="button"
          {...busyProps(adding)}
          onClick={(e) => {
            e.stopPropagation();
            handlers.onCart(row);
          }}
        />
      </div>
    </div>
  );
});
