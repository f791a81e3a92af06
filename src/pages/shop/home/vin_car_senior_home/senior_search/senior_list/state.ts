import type { Args } from '../../../../../../framework/page';
import { req_senior_list_model } from '../../../../../../model/req/req_senior_list_model';
import type { res_senior_list_model } from '../../../../../../model/res/res_senior_list_model';
import { BaseListState } from '../../../../../../utils/redux/list';
import type { ItemMap } from './action';

export class SeniorListState extends BaseListState<req_senior_list_model, res_senior_list_model> {
  type: string | null = 'ZAV';
  ids: string[] | null = [];
  /** Cards whose basket request runs: their button does nothing meanwhile. */
  busy = new Set<number>();

  override clone(): this {
    const next = super.clone();
    next.pageSize = 10;
    return next;
  }
}

export function initState(args: Args): SeniorListState {
  const s = new SeniorListState();
  s.type = typeof args.type === 'string' ? args.type : null;
  s.ids = Array.isArray(args.ids) ? args.ids.map((c) => String(c).trim()).filter((c) => c !== '') : null;
  s.input = req_senior_list_model.create({ type: s.type, ids: s.ids });
  return s;
}

export const TITLES: Record<string, string> = {
  OE: 'OE号搜索结果',
  ZAV: 'ZAV搜索结果',
  PART_BRAND: '品牌件号搜索结果',
};

const textOf = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

/** The quotation entry of a card: an OE number is quoted by its vehicle series, the others by their brand. */
export function quoteEntry(pageType: string | null, item: ItemMap): Record<string, string | null> {
  return {
    code: textOf(item.code),
    codeType: textOf(item.type),
    codeValue: textOf(pageType === 'OE' ? item.vehicleSeriesCode : item.brandCode),
    codeName: textOf(item.name),
  };
}

/** The basket body of a card: a brand part number goes in by its brand, the others by the vehicle series. */
export function basketBody(pageType: string | null, item: ItemMap): Record<string, string | null> {
  return {
    code: textOf(item.code),
    codeType: textOf(item.type),
    codeValue: textOf(pageType === 'PART_BRAND' ? item.brandCode : item.vehicleSeriesCode),
    name: textOf(item.name),
  };
}
