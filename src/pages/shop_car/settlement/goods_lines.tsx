import type { Action } from '../../../framework/page';
import {
  getExpandRow,
  getVehicleNames,
  numberRows,
  rowStyles,
  seriesBrandBox,
  tagOf,
  textOf,
} from '../../../widgets/settlement/rows';
import { VirtualList } from '../../../widgets/virtual_list';
import { settleMoney, type Json } from './rules';
import type { SettleMentState } from './state';
import styles from './view.module.css';

type Dispatch = (a: Action) => void;

export const getFormatPrice = settleMoney;

/** From this many lines on, a card mounts only the lines near the visible part. */
export const LONG_LIST = 30;

/** One goods line of the settlement: names and numbers, prices, quantity and subtotal. */
export function getGoodsItem(_state: SettleMentState, _dispatch: Dispatch, line: Json, key: number) {
  const preferential = line.preferential === true;
  return (
    <div key={key} className={styles.goods} data-testid="goods-line">
      <div className={styles.goodsMain}>
        <div className={styles.goodsLeft}>
          <div className={styles.goodsName}>{textOf(line.merchandiseName)}</div>
          {numberRows(line, line.orientedRelationshipEnum === 'WD_ORIENTED')}
          {getExpandRow('适用车型', getVehicleNames(line.vehicleModels))}
          {getExpandRow('OE号', line.oeList)}
          {getExpandRow('品牌件号', line.partBrandNumberList)}
        </div>
        <div className={styles.goodsRight}>
          <div className={styles.priceLabel}>含税单价</div>
          <div className={styles.price}>
            ¥ {getFormatPrice(preferential ? line.promotePrice : line.sellingPrice)}
          </div>
          {preferential ? <div className={styles.struck}>¥ {getFormatPrice(line.sellingPrice)}</div> : null}
          <div className={styles.qty}>x {textOf(line.merchandiseNumber)}</div>
        </div>
      </div>
      {seriesBrandBox(line)}
      <div className={styles.subtotal}>
        小计：<span className={rowStyles.red}>¥ {getFormatPrice(line.totalPrice)}</span>
      </div>
    </div>
  );
}

/** The storehouse suffix of a card title: "(仓库2）". */
export const storeSuffix = (entry: Json): string =>
  entry.groupSeq === undefined || entry.groupSeq === null ? '' : `(仓库${textOf(entry.groupSeq)}）`;

export function getGoodsList(state: SettleMentState, dispatch: Dispatch, entry: Json, whole: boolean) {
  const lines = Array.isArray(entry.merchandiseDTOList) ? (entry.merchandiseDTOList as Json[]) : [];
  return (
    <div className={whole ? styles.card : styles.cardBody}>
      {lines.length > LONG_LIST ? (
        <VirtualList
          items={lines}
          itemKey={(_l, i) => i}
          overscan={300}
          estimatedItemSize={190}
          renderItem={(l, i) => getGoodsItem(state, dispatch, l, i)}
        />
      ) : (
        lines.map((l, i) => getGoodsItem(state, dispatch, l, i))
      )}
    </div>
  );
}

/** One storehouse of a split delivery: its header when it has one, then its goods lines. */
export function getCardItem(state: SettleMentState, dispatch: Dispatch, index: number) {
  const entry = state.multiList[index]!;
  const supplier = entry.supplierName;
  const hasSupplier = supplier !== undefined && supplier !== null && supplier !== '';
  const header =
    hasSupplier || (state.multiList.length > 1 && entry.targetBrandOrientedRelationshipEnum === 'ORIENTED');
  return (
    <div key={index} className={styles.storeCard} data-testid="store-card">
      {header ? (
        <div className={styles.cardHead}>
          {hasSupplier ? null : tagOf('VQL')}
          <span className={styles.cardTitle}>
            {hasSupplier ? textOf(supplier) : 'VQL定向采购'}
            {storeSuffix(entry)}
          </span>
        </div>
      ) : null}
      {getGoodsList(state, dispatch, entry, !header)}
    </div>
  );
}
