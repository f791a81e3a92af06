/*
 * Builds the bottom sheet that names the chosen goods which cannot be delivered. The opener hands
 * two raw lists to the component, which draws one card per supplier group or, without groups, the
 * plain table lines. Both paths end in the same line renderer, and the cancel button closes the
 * sheet through DialogManager.
 */
import { DialogManager } from './dialog_manager';
import {
  getExpandRow,
  getVehicleNames,
  numberRows,
  rowStyles as styles,
  seriesBrandBox,
  tagOf,
  textOf,
} from './settlement/rows';

type Json = Record<string, unknown>;

/**
 * Turns untyped data into a list that is ready to map: a value that is no array gives an empty
 * list, and entries that are null or primitives drop out, so [null, 3, {a: 1}] gives [{a: 1}].
 */
const listOf = (v: unknown): Json[] =>
  Array.isArray(v) ? v.filter((x): x is Json => typeof x === 'object' && x !== null) : [];

export interface DisabledDeliveryListProps {
  orderMtnrvInfoList4Remains: Json[];
  tableData: Json[];
}

/**
 * Passed straight to `map`, so `key` is the line's index within its own list.
 */
function getDialogGoodsItem(line: Json, key: number) {
  return (
    <div key={key} className={styles.sheetRow} data-testid="undeliverable-line">
      <div className={styles.sheetRowMain}>
        <div className={styles.sheetLeft}>
          <div className={styles.sheetName}>{textOf(line.commdityName)}</div>
          {numberRows(line, line.orientedRelationshipEnum === 'WD_ORIENTED')}
          {getExpandRow('适用车型', getVehicleNames(line.vehicleModels))}
          {getExpandRow('OE号', line.oeList)}
          {getExpandRow('品牌件号', line.partBrandNumberList)}
        </div>
        <div className={styles.sheetRight}>x {textOf(line.number)}</div>
      </div>
      {seriesBrandBox(line)}
    </div>
  );
}

/** The goods of a settlement that reach no storehouse of the chosen address: supplier cards, or the lines. */
export function DisabledDeliveryList({ orderMtnrvInfoList4Remains, tableData }: DisabledDeliveryListProps) {
  // Groups win: `tableData` is read only when no group object is left after filtering.
  const groups = listOf(orderMtnrvInfoList4Remains);
  return (
    <div className={styles.sheet} data-testid="undeliverable-sheet">
      <div className={styles.sheetTitle}>您选购的以下商品无法进行配送</div>
      <div className={styles.sheetList}>
        {groups.length === 0
          ? listOf(tableData).map(getDialogGoodsItem)
          : groups.map((g, i) => (
              <div key={i} className={styles.sheetCard}>
                <div className={styles.sheetCardHead}>
                  {tagOf('供应商')}
                  {textOf(g.supplierName)}
                </div>
                {listOf(g.mtnrvInfoDos).map(getDialogGoodsItem)}
              </div>
            ))}
      </div>
      <div className={styles.sheetCancel} role="button" onClick={() => DialogManager.dismiss()}>
        取消
      </div>
    </div>
  );
}

export const showSettlementSheet = (remains: Json[], tableData: Json[]) =>
  DialogManager.show(<DisabledDeliveryList orderMtnrvInfoList4Remains={remains} tableData={tableData} />, {
    alignment: 'bottomCenter',
  });
