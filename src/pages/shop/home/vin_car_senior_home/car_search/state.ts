import type { res_car_type_model } from '../../../../../model/res/res_car_type_model';

export const ALL = '全部';

export interface CarSearchState {
  acronyms: string[];
  selectedAcronym: string;
  brands: res_car_type_model[];
  showMoreAronym: boolean;
  /** The brands failed to load: the failure view in place of the grid, whose reload loads them again. */
  failure: { detail: string | null } | null;
}

export function initState(): CarSearchState {
  return { acronyms: [], selectedAcronym: ALL, brands: [], showMoreAronym: false, failure: null };
}

/** Where the keys stand: 7 in the first chip row, 6 in the second, the rest ten a row in the panel. */
export interface KeyPlacement {
  first: string[];
  second: string[];
  /** Panel rows of ten; the last filled up with empty cells (""). */
  panel: string[][];
}

export function placeKeys(acronyms: readonly string[]): KeyPlacement {
  const rest = acronyms.slice(13);
  const panel: string[][] = [];
  for (let i = 0; i < rest.length; i += 10) {
    const row = rest.slice(i, i + 10);
    while (row.length < 10) row.push('');
    panel.push(row);
  }
  return { first: acronyms.slice(0, 7), second: acronyms.slice(7, 13), panel };
}

/** The header's design height: 160, and 40 a panel row while the panel is open. */
export const headerHeight = (open: boolean, panelRows: number): number => 160 + (open ? 40 * panelRows : 0);

/** The brands of a key: all for "全部", else those whose initial or area is the key, in order. */
export const brandsOf = (brands: readonly res_car_type_model[], key: string): res_car_type_model[] =>
  key === ALL ? [...brands] : brands.filter((b) => b.acronym === key || b.area_name === key);
