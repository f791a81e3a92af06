import { LOADING, type RecordLook } from '../../../../../utils/record_load';
import type { res_vin_history_model } from '../../../../../model/res/res_vin_history_model';

export const BRAND_CHIPS = ['全部', '宝马', 'MINI', '奔驰', 'smart'] as const;

export interface VinSearchState {
  selectedBrand: string;
  hintText: string;
  brandChips: string[];
  /** The last search failed: the failure view shows above the history, and its reload sends `failedQuery` again. */
  searchFailed: boolean;
  failedDetail: string | null;
  failedQuery: VinQuery | null;
  historyList: res_vin_history_model[];
  /** The history's look: loading, failed (its card says so and offers to read it again) or read. */
  historyLook: RecordLook;
  isSearching: boolean;
  /** The typed VIN; kept across renders (a chip tap, the history reply, a failed search). */
  vinText: string;
}

interface Chip {
  brandCode: string | null;
  lengths: readonly number[];
  hint: string;
  toast: string;
}

const ALL: Chip = { brandCode: null, lengths: [17], hint: '请输入17位VIN车架号', toast: '请输入17位车架号' };
const short = (chip: string, brandCode: string, n: 7 | 8): Chip => ({
  brandCode,
  lengths: [n, 17],
  hint: `请输入${chip}后${n}位VIN车架号`,
  toast: `请输入${n}或17位车架号`,
});

const CHIPS: Record<string, Chip> = {
  全部: ALL,
  宝马: short('宝马', 'bmw', 7),
  MINI: short('MINI', 'minis', 7),
  奔驰: short('奔驰', 'benz', 8),
  smart: short('smart', 'smart', 8),
};

export const MAX_VIN = 17;

/** The hint of a chip; null for a text that is no chip. */
export const hintOf = (chip: string): string | null => CHIPS[chip]?.hint ?? null;

export type VinQuery = { vin: string; query_type: 'vin'; brandCode?: string };

/**
 * The check before a search: the toast for a length the chip does not accept, or the query. Only the
 * number of characters counts; nothing else is tested or changed.
 */
export function checkVin(chip: string, vin: string): { toast: string } | { query: VinQuery } {
  const rule = CHIPS[chip] ?? ALL;
  if (!rule.lengths.includes([...vin].length)) return { toast: rule.toast };
  return {
    query: rule.brandCode
      ? { vin, query_type: 'vin', brandCode: rule.brandCode }
      : { vin, query_type: 'vin' },
  };
}

export function initState(): VinSearchState {
  return {
    selectedBrand: '全部',
    hintText: ALL.hint,
    brandChips: [...BRAND_CHIPS],
    searchFailed: false,
    failedDetail: null,
    failedQuery: null,
    historyList: [],
    historyLook: LOADING,
    isSearching: false,
    vinText: '',
  };
}
