import type { ReactNode } from 'react';
import { CollapseListWithArrow } from '../collapse_list_with_arrow';
import styles from './rows.module.css';

type Json = Record<string, unknown>;

/** A text value of a goods map; an absent one shows empty. */
export const textOf = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v as number);

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(textOf) : []);

/** "brand/model/engine" per vehicle entry; a missing part shows empty. */
export const getVehicleNames = (v: unknown): string[] =>
  (Array.isArray(v) ? (v as Json[]) : []).map(
    (e) =>
      `${textOf(e?.vehicleBrandNameCnOfficial)}/${textOf(e?.vehicleModel)}/${textOf(e?.simplifiedEngineDesc)}`,
  );

/** The label column: its design width, never narrower than at the design width (the labels' type is not scaled). */
const labelColumn = (width: number) => `max(calc(${width}px * var(--adapt-ratio, 1)), ${width}px)`;

export function getDescRow(label: string, value: unknown, labelWidth = 60): ReactNode {
  return (
    <div className={styles.descRow}>
      <span className={styles.label} style={{ minWidth: labelColumn(labelWidth) }}>
        {label}：
      </span>
      <span className={styles.value}>{textOf(value)}</span>
    </div>
  );
}

export function getExpandRow(label: string, list: unknown, labelWidth = 60): ReactNode {
  return (
    <div className={styles.descRow}>
      <span className={styles.label} style={{ minWidth: labelColumn(labelWidth) }}>
        {label}：
      </span>
      <CollapseListWithArrow list={texts(list)} color="#404040" />
    </div>
  );
}

export function getGreyInfoRow(label: string, value: unknown): ReactNode {
  return (
    <div className={styles.greyRow}>
      <span className={styles.greyLabel}>{label}：</span>
      <span>{textOf(value)}</span>
    </div>
  );
}

export const getDivider = (h: number): ReactNode => (
  <div style={{ height: `calc(${h}px * var(--adapt-ratio, 1))` }} aria-hidden />
);

/** The light grey box of vehicle series and brand. */
export const seriesBrandBox = (line: Json): ReactNode => (
  <div className={styles.greyBox}>
    {getGreyInfoRow('适用车系', line.applyCarSeries)}
    {getGreyInfoRow('品牌', line.brandName)}
  </div>
);

/** The name and number rows of a goods line, as the goods lists and sheets share them. */
export function numberRows(line: Json, supplierRows: boolean, labelWidth = 60): ReactNode {
  return supplierRows ? (
    <>
      {getDescRow('物料号', line.mtnrvCode, labelWidth)}
      {getDescRow('供应商商品编码', line.providerGoodsCode, labelWidth)}
    </>
  ) : (
    getDescRow('ZAV号', line.zavCode, labelWidth)
  );
}

export const tagOf = (text: string): ReactNode => <span className={styles.tag}>{text}</span>;

export { styles as rowStyles };
