/** The texts and rules both detail pages (goods, supplier material) share. */
import type { res_findFavorite_model } from '../../../../model/res/res_findFavorite_model';
import type { TechInfo } from '../../../../model/res/tech_info';
import { SelectItem } from '../../../../utils/common';
import { Util } from '../../../../utils/util';

/** The five tab pages; the blanks are part of the labels. */
export const detailTabs = (): SelectItem<number>[] => [
  new SelectItem('  适用车型     ', 0),
  new SelectItem('  对应OE号     ', 1),
  new SelectItem('  对应品牌件号  ', 2),
  new SelectItem('  技术说明     ', 3),
  new SelectItem('  价格说明     ', 4),
];

/** An OE remark as shown: "full" nothing, "partial" "部分", anything else as it came. */
export function remarkString(value: unknown): string {
  if (value === null || value === undefined || value === 'full') return '';
  if (value === 'partial') return '部分';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A document is a picture when its type names one ("image/png"); anything else opens as a PDF. */
export const isPictureDocument = (attachmentType: string | null | undefined): boolean =>
  typeof attachmentType === 'string' && attachmentType.includes('image');

export interface RouteCall {
  name: string;
  args: Record<string, unknown>;
}

/** Where a tap on a technical document leads. */
export function documentRoute(doc: TechInfo): RouteCall {
  return isPictureDocument(doc.attachmentType)
    ? { name: 'picItem', args: { pic: [doc.url ?? ''], index: 0 } }
    : { name: 'PDFWebPage', args: { url: doc.url ?? '', title: doc.name ?? '' } };
}

/** Weight and packing size: a non-empty text as it is, a number as its text, else "-". */
export function textOrDash(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '-';
}

/** The three category levels joined by single blanks; a missing level stays an empty part. */
export const categoryText = (...levels: (string | null | undefined)[]): string =>
  levels.map((l) => l ?? '').join(' ');

/** The whole number as text, empty when missing. */
export const intText = (value: number | null | undefined): string =>
  typeof value === 'number' ? String(value) : '';

/** What goods and materials both say of themselves under their own codes. */
export interface PartFacts {
  category: string;
  seriesName: string | null;
  brandName: string | null;
  weight: unknown;
  /** Only goods have a minimum order: left out, its row is too. */
  minOrdering?: number | null;
  minPacking: number | null;
  lengthWidthHeight: unknown;
  remark: string | null;
}

export type DescLine = [label: string, value: string];

/** The description rows of a detail page: its own code rows, then the facts goods and materials share. */
export function descriptionRows(codes: DescLine[], f: PartFacts): DescLine[] {
  const ordering: DescLine[] = 'minOrdering' in f ? [['最小起订量', intText(f.minOrdering)]] : [];
  return [
    ...codes,
    ['所属分类', f.category],
    ['适用车型', f.seriesName ?? ''],
    ['品牌', f.brandName ?? ''],
    ['重量', textOrDash(f.weight)],
    ...ordering,
    ['最小包装量', intText(f.minPacking)],
    ['包装尺寸', textOrDash(f.lengthWidthHeight)],
    ['备注', f.remark ?? ''],
  ];
}

/** The unit price: null while withdrawn from sale ("已下架" shows instead), "暂无报价" for none or zero. */
export function unitPriceText(
  price: number | null | undefined,
  status: number | null | undefined,
): string | null {
  if (status === 0) return null;
  const text = Util.priceFormat(price);
  return text === '0.00' ? '暂无报价' : text;
}

/** The struck standard price as received (88, 88.5, or a text); null when there is none. */
export function promotionText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return null;
}

/**
 * The suggested retail price line: shown only for a member account tag of 0 (or "0"); the amount with
 * two decimals rounded as money is, without grouping, empty when there is none. Null: the line is hidden.
 */
export function suggestPriceText(
  memberAccountTag: unknown,
  suggestPrice: number | null | undefined,
): string | null {
  if (memberAccountTag !== 0 && memberAccountTag !== '0') return null;
  return typeof suggestPrice === 'number' ? Util.priceFormat(suggestPrice).replace(/,/g, '') : '';
}

/** A favourite when the first answered entry says so. */
export const isFavorite = (model: res_findFavorite_model | null): boolean =>
  model?.commoditys?.[0]?.favoriteState === true;

/** There is a state to toggle: the state reply came with at least one entry. */
export const hasFavoriteState = (model: res_findFavorite_model | null): boolean =>
  (model?.commoditys?.length ?? 0) > 0;
