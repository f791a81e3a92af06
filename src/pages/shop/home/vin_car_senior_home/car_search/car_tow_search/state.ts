import type { Args } from '../../../../../../framework/page';
import type { res_car_model } from '../../../../../../model/res/res_car_model';
import type { res_car_original_model } from '../../../../../../model/res/res_car_original_model';
import { res_car_type_model } from '../../../../../../model/res/res_car_type_model';
import { LOADING, type RecordLook } from '../../../../../../utils/record_load';

/** Which reply is the latest of each level and of the tab: an older one is dropped when it comes. */
export class ReplyTokens {
  private next = 1;
  tab = 0;
  private readonly levels = new Map<number, number>();

  forLevel(index: number): number {
    const t = this.next++;
    this.levels.set(index, t);
    return t;
  }

  isLatestLevel(index: number, token: number, tab: number): boolean {
    return this.levels.get(index) === token && this.tab === tab;
  }

  forTab(): number {
    this.tab = this.next++;
    this.levels.clear();
    return this.tab;
  }
}

export interface CarTowSearchState {
  brandCode: string;
  brand: res_car_type_model | null;
  titles: string[];
  names: string[];
  keywords: string[];
  modelsList: res_car_model[][];
  original_modelList: res_car_original_model[][];
  isStandard: boolean;
  expandedIndex: number;
  tokens: ReplyTokens;
  /**
   * The tree's look: loading until a tab's titles and first level have come, failed when the first load of a
   * tab failed while the page showed no tree (the failure view reloads that tab, `isStandard`), else read. A
   * later tab that fails leaves the tree shown.
   */
  look: RecordLook;
}

export function initState(args: Args): CarTowSearchState {
  // The record itself, or its plain map (a route opened from the address).
  const brand = res_car_type_model.tryFromJson(args.brand);
  return {
    brandCode: brand?.brandcode ?? '',
    brand,
    titles: [],
    names: [],
    keywords: [],
    modelsList: [],
    original_modelList: [],
    isStandard: true,
    expandedIndex: -1,
    tokens: new ReplyTokens(),
    look: LOADING,
  };
}

/** The name path of a standard request: the names chosen above the tapped level, then the tapped name. */
export function standardPath(names: readonly string[], index: number, name: string): string {
  if (index <= 0) return name;
  return [...names.slice(0, index), name].join(',');
}

/** A level header's name: on the standard tab the first "," of the level-0 name shows as a blank. */
export function headerName(name: string | undefined, index: number, isStandard: boolean): string {
  const n = name ?? '';
  return isStandard && index === 0 ? n.replace(',', ' ') : n;
}

/** The level list after a reply for the level under `index`: put at index + 1, the ones below emptied. */
export function withLevel<T>(levels: readonly T[][], index: number, rows: T[]): T[][] {
  const out = levels.slice(0, index + 1);
  while (out.length < index + 1) out.push([]);
  out.push(rows);
  for (let i = index + 2; i < levels.length; i++) out.push([]);
  return out;
}
