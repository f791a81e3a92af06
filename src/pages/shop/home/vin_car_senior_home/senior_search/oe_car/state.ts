import type { Args } from '../../../../../../framework/page';
import { req_generacars_model } from '../../../../../../model/req/req_generacars_model';
import { brand_model, res_generacars_model } from '../../../../../../model/res/res_generacars_model';
import { BaseListState } from '../../../../../../utils/redux/list';

export class OECarState extends BaseListState<req_generacars_model, res_generacars_model> {
  cars: res_generacars_model[] = [];
  brands: brand_model[] = [];
  /** The selected tab, an index into `brands`. */
  tabIndex = 0;
  page = 1;
  hasNext = false;
  part = '';
  brandCode = '';
  loaded = false;
  /** Counts first-page loads: a reply of an older one, or a next page asked before it, is dropped. */
  firstLoad = 0;
  /** A first-page load is under way: the empty view waits for it. */
  loadingFirst = false;
  /** The last first-page load failed: without rows the failure view shows, and reloads with that brand. */
  failure: { detail: string | null; brandCode: string | null | undefined } | null = null;
}

export function initState(args: Args): OECarState {
  const s = new OECarState();
  s.part = typeof args.part === 'string' ? args.part : '';
  s.brandCode = typeof args.brandCode === 'string' ? args.brandCode : '';
  s.input = req_generacars_model.create();
  return s;
}

const textAt = (pair: unknown, i: number): string => {
  const v: unknown = Array.isArray(pair) ? pair[i] : null;
  return v === null || v === undefined ? '' : String(v);
};

/** The tabs: "全部" first, then one per [code, name] pair of "all_brands". */
export function brandTabs(allBrands: unknown): brand_model[] {
  const pairs = Array.isArray(allBrands) ? allBrands : [];
  return [new brand_model('', '全部'), ...pairs.map((p) => new brand_model(textAt(p, 0), textAt(p, 1)))];
}

/** The tab of a brand code: the last one carrying it, or "全部" when none does. */
export function tabOf(brands: readonly brand_model[], code: string): number {
  for (let i = brands.length - 1; i > 0; i--) if (brands[i]!.brandCode === code) return i;
  return 0;
}

/** The parts request of a vehicle: its three keys in order, each value percent-encoded. */
export function partsPath(base: string, p: string, brandCode: string, mcid: string): string {
  const e = encodeURIComponent;
  return `${base}?search_key=${e(p)}&brandCode=${e(brandCode)}&mcid=${e(mcid)}`;
}
