/*
 * Draws one result card and reports its taps. The code type of the page, not of the item, chooses
 * the body. Brand chips and ZAV cards emit bus events that the list page's effects turn into
 * navigation, while the basket button dispatches an action and the price button passes its entry
 * to onQuote.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { Action } from '../../../../../../framework/page';
import { Adapt } from '../../../../../../utils/adapt';
import { Badge } from '../../../../../../utils/badge';
import { bus } from '../../../../../../framework/event_bus';
import { SeniorListActionCreator as C, type ItemMap } from './action';
import { quoteEntry } from './state';
import styles from './view.module.css';

const px = Adapt.px;
/**
 * Null and undefined become a dash; zero, false and empty text are shown as they are.
 */
const shown = (v: unknown): string => (v === null || v === undefined ? '-' : String(v));

function Line({ first, children }: { first?: boolean; children: ReactNode }) {
  return <div className={first ? styles.firstLine : styles.line}>{children}</div>;
}

function BrandChips({ item }: { item: ItemMap }) {
  const names = item.brandNames;
  // The item is an untyped map, so the names are checked first. Without an array a dash appears;
  // an empty array gives neither chips nor a dash.
  if (!Array.isArray(names)) return <span>-</span>;
  return (
    <span className={styles.brandChips} style={{ marginLeft: px(10) }}>
      {names.map((b, i) => (
        <span key={i} role="button" onClick={() => bus.emit('postcar', { part: item.code, brandCode: b })}>
          <Badge border="1px solid #787878" radius={10}>
            <span style={{ color: '#787878', fontSize: 12 }}>{String(b)}</span>
          </Badge>
        </span>
      ))}
    </span>
  );
}

/** The card body of the page's code type; none for another type. */
export function getTypeString(type: string | null, item: ItemMap, index: number): ReactNode {
  const n = index + 1;
  if (type === 'OE')
    return (
      <>
        <Line first>
          {n}.{shown(item.name)}
        </Line>
        <Line>OE:{shown(item.code)}</Line>
        <Line>适用车系:{shown(item.vehicleSeriesName)}</Line>
        <div className={styles.brandLine}>
          <span className={styles.nowrap}>应用汽车品牌:</span>
          <BrandChips item={item} />
        </div>
      </>
    );
  if (type === 'ZAV') {
    // A ZAV item whose name is null or undefined gets no arrow, and tapping it opens nothing. An
    // empty name still counts as named.
    const named = item.name !== null && item.name !== undefined;
    return (
      <div
        role="button"
        onClick={() => {
          if (named) bus.emit('togoodsDetail', { zavCode: item.code });
        }}
      >
        <div className={styles.zavHead}>
          <Line first>
            {n}
            {shown(item.name)}
          </Line>
          {named ? <RightOutline style={{ fontSize: 20 }} /> : null}
        </div>
        <Line>ZAV号:{shown(item.code)}</Line>
        <Line>商品品牌：{shown(item.brandName)}</Line>
      </div>
    );
  }
  if (type === 'PART_BRAND')
    return (
      <>
        <Line first>
          {n}.{shown(item.name)}
        </Line>
        <Line>品牌件号:{shown(item.code)}</Line>
        <Line>商品品牌：{shown(item.brandName)}</Line>
      </>
    );
  // For an unknown or null type the body stays empty, but CusCard still draws the frame and, for a
  // named item, the buttons.
  return null;
}

export interface CusCardProps {
  item: ItemMap;
  /**
   * Zero-based place in the list: index 0 is shown as 1. The unchanged index goes out with the
   * basket action.
   */
  index: number;
  type: string | null;
  dispatch: (a: Action) => void;
  onQuote: (entry: Record<string, string | null>) => void;
}

/**
 * The price and basket buttons appear under the same name check as the ZAV arrow, so an unnamed
 * item can be neither quoted nor added. The two buttons build different entries: quoteEntry here
 * for the price, basketBody in the effect for the basket.
 */
export function CusCard({ item, index, type, dispatch, onQuote }: CusCardProps) {
  return (
    <div
      className={styles.card}
      role="listitem"
      style={{ borderRadius: px(6), padding: `${px(16)}px ${px(16)}px 0` }}
    >
      <div className={styles.content}>{getTypeString(type, item, index)}</div>
      <div style={{ height: px(16) }} />
      <div className={styles.divider} />
      {item.name !== null && item.name !== undefined ? (
        <div className={styles.actions}>
          <span role="button" className={styles.quote} onClick={() => onQuote(quoteEntry(type, item))}>
            查看价格
          </span>
          <button
            type="button"
            className={styles.basket}
            onClick={() => dispatch(C.addInquiryBlue(item, index))}
          >
            加入询价篮
          </button>
        </div>
      ) : null}
    </div>
  );
}
