/*
 * Builds the bottom sheet that lists goods which cannot be delivered, and shows it through
 * DialogManager. The caller passes the undeliverable records and a flat table of lines; the
 * records only decide whether anything is listed, while the table supplies each line drawn. A line
 * carries its own place within its bundle, from which the bundle heading and the dividers follow.
 */
import { DialogManager } from './dialog_manager';
import { getDescRow, getExpandRow, rowStyles as styles, seriesBrandBox, textOf } from './settlement/rows';

type Json = Record<string, unknown>;

export interface DisabledDeliveryListProps {
  orderMtnrvInfoList4Remains: Json[];
  tableData: Json[];
}

/**
 * Draws one table line. `key` is the line's position in its bundle, not in the table: position 0
 * also draws the bundle heading with the total.
 */
function getDialogGoodsItem(line: Json, index: number) {
  const key = line.key;
  // A mergeLength that is not a number counts as 0, which draws no divider. With mergeLength 3,
  // positions 0 and 1 pass `key < 2` and get a divider, and position 2 ends the bundle without
  // one.
  const mergeLength = typeof line.mergeLength === 'number' ? line.mergeLength : 0;
  return (
    <div key={index} data-testid="undeliverable-line">
      {key === 0 ? <div className={styles.bundleHead}>套餐总数 x{textOf(line.number)}</div> : null}
      <div className={styles.sheetRowMain} style={{ paddingTop: 10 }}>
        <div className={styles.sheetLeft}>
          <div className={styles.sheetName}>{textOf(line.merchandiseName)}</div>
          {getDescRow('ZAV号', line.zavCode, 70)}
          {getExpandRow('OE号', line.oeList, 70)}
          {getExpandRow('品牌件号', line.partBrandNumberList, 70)}
          {line.orientedRelationshipEnum === 'WD_ORIENTED'
            ? getDescRow('供应商商品编码', line.providerGoodsCode, 70)
            : null}
        </div>
        <div className={styles.sheetRight} />
      </div>
      {seriesBrandBox(line)}
      <div className={styles.countRow}>
        <span>
          商品数：<span className={styles.red}>{textOf(line.merchandiseNumber)}</span>
        </span>
        <span>
          套餐单品数
          <span className={styles.red} style={{ marginLeft: 4 }}>
            {textOf(line.singleProductNum)}
          </span>
        </span>
      </div>
      {typeof key === 'number' && key < mergeLength - 1 ? (
        <div style={{ height: 1, background: '#eee', marginTop: 8 }} data-testid="bundle-divider" />
      ) : null}
    </div>
  );
}

/** The bundles of a buy-now that reach no storehouse of the chosen address, line by line. */
export function DisabledDeliveryList({ orderMtnrvInfoList4Remains, tableData }: DisabledDeliveryListProps) {
  // With no remaining records the list stays empty even if tableData has lines; the title and the
  // cancel button still show.
  return (
    <div className={styles.sheet} data-testid="undeliverable-sheet">
      <div className={styles.sheetTitle}>您选购的以下商品无法进行配送</div>
      <div className={styles.sheetList}>
        {orderMtnrvInfoList4Remains.length === 0 ? null : tableData.map(getDialogGoodsItem)}
      </div>
      <div className={styles.sheetCancel} role="button" onClick={() => DialogManager.dismiss()}>
        取消
      </div>
    </div>
  );
}

/**
 * Both arguments have the same type, so the compiler will not notice if they are swapped.
 */
export const showBuyNowSheet = (remains: Json[], tableData: Json[]) =>
  DialogManager.show(<DisabledDeliveryList orderMtnrvInfoList4Remains={remains} tableData={tableData} />, {
    alignment: 'bottomCenter',
  });
