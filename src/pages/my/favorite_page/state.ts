import {
  blankFavorites,
  NonOrientedFavoriteList,
  type res_favorite_model,
} from '../../../model/res/res_favorite_model';
import type { RefreshController } from '../../../utils/redux/refresh_controller';

type Row = NonOrientedFavoriteList;

export interface FavoriteState {
  favorites: res_favorite_model;
  refreshController: RefreshController | null;
  selectedNonOriented: Row[];
  selectedOriented: Row[];
  selectedWd: Row[];
  orientedOpen: boolean;
  nonOrientedOpen: boolean;
  wdOpen: boolean[];
  invalidOpen: boolean;
  /**
   * How the last load failed: "load" (no usable reply) or "record" (a reply that did not read); null
   * when it did not. The failure view stands for an empty list then.
   */
  failure: 'load' | 'record' | null;
  /** A load of the list runs: the empty view keeps its loading look until it settles. */
  loading: boolean;
}

export const initState = (): FavoriteState => ({
  favorites: blankFavorites(),
  refreshController: null,
  selectedNonOriented: [],
  selectedOriented: [],
  selectedWd: [],
  orientedOpen: false,
  nonOrientedOpen: false,
  wdOpen: [],
  invalidOpen: false,
  failure: null,
  loading: true,
});

export const oriented = (s: FavoriteState): Row[] => s.favorites.orientedFavoriteList ?? [];
export const nonOriented = (s: FavoriteState): Row[] => s.favorites.nonOrientedFavoriteList ?? [];
export const wdGroups = (s: FavoriteState): Row[][] => s.favorites.wdFavoriteList ?? [];
export const invalid = (s: FavoriteState): Row[] => s.favorites.invalidFavoriteList ?? [];

const allIn = (rows: Row[] | null | undefined, selected: Row[]) =>
  !!rows && rows.length > 0 && rows.every((r) => selected.includes(r));

export const isOrientedSelectAll = (s: FavoriteState) => allIn(oriented(s), s.selectedOriented);
export const getDelet = (s: FavoriteState, list: Row[] | null | undefined) =>
  allIn(list, s.selectedNonOriented);
export const isWdSelectAll = (s: FavoriteState, index: number) => allIn(wdGroups(s)[index], s.selectedWd);
/** Counts, not members, as the bottom box has always compared them. */
export const isAvailableSelectAll = (s: FavoriteState) =>
  s.selectedNonOriented.length === nonOriented(s).length &&
  s.selectedOriented.length === oriented(s).length &&
  s.selectedWd.length === wdGroups(s).reduce((n, g) => n + g.length, 0);

export const isEmpty = (s: FavoriteState) =>
  oriented(s).length === 0 &&
  nonOriented(s).length === 0 &&
  wdGroups(s).length === 0 &&
  invalid(s).length === 0;

export const hasSelection = (s: FavoriteState) =>
  s.selectedNonOriented.length + s.selectedOriented.length + s.selectedWd.length > 0;

/** Adds the row to its selection list, or takes it out. */
export function toggleRow(list: Row[], row: Row): void {
  const i = list.indexOf(row);
  if (i >= 0) list.splice(i, 1);
  else list.push(row);
}

export function toggleOriented(s: FavoriteState): void {
  s.selectedOriented = isOrientedSelectAll(s) ? [] : [...oriented(s)];
}

export function toggleNonOriented(s: FavoriteState): void {
  s.selectedNonOriented = getDelet(s, nonOriented(s)) ? [] : [...nonOriented(s)];
}

/** Group i alone; the other suppliers' rows stay selected. */
export function toggleWd(s: FavoriteState, index: number): void {
  const group = wdGroups(s)[index] ?? [];
  const all = isWdSelectAll(s, index);
  s.selectedWd = s.selectedWd.filter((r) => !group.includes(r));
  if (!all) s.selectedWd.push(...group);
}

export function toggleAll(s: FavoriteState): void {
  if (isAvailableSelectAll(s)) {
    s.selectedNonOriented = [];
    s.selectedOriented = [];
    s.selectedWd = [];
    return;
  }
  s.selectedNonOriented = [...nonOriented(s)];
  s.selectedOriented = [...oriented(s)];
  s.selectedWd = wdGroups(s).flat();
}

/**
 * The oriented quantity: the order minimum raised to the next multiple of the packing unit. Null when it
 * cannot be computed (no minimum, no packing unit or one of 0 or less): such a line is left out.
 */
export function orientedNum(
  orderMin: number | null | undefined,
  minPacking: number | null | undefined,
): number | null {
  if (typeof orderMin !== 'number' || typeof minPacking !== 'number' || minPacking <= 0) return null;
  if (orderMin < minPacking) return minPacking;
  const rest = orderMin % minPacking;
  return rest === 0 ? orderMin : orderMin + minPacking - rest;
}

/** The batch cart lines of the selection, non-oriented, oriented, then supplier rows. */
export function batchLines(s: FavoriteState): Record<string, unknown>[] {
  const lines: Record<string, unknown>[] = [];
  for (const r of s.selectedNonOriented)
    if (typeof r.orderMin === 'number') lines.push({ zavCode: r.zavCode, num: r.orderMin });
  for (const r of s.selectedOriented) {
    const num = orientedNum(r.orderMin, r.minPacking);
    if (num !== null) lines.push({ zavCode: r.zavCode, num });
  }
  for (const r of s.selectedWd) {
    if (typeof r.minPacking !== 'number' || r.minPacking <= 0) continue;
    lines.push({
      mtnrvCode: r.mtnrvCode,
      mtnrvInfoId: r.mtnrvInfoId,
      orientedRelationshipEnum: 'WD_ORIENTED',
      num: r.minPacking,
    });
  }
  return lines;
}

/** The "commoditys" of removing the selection: supplier rows by their codes, the others whole. */
export function removalList(s: FavoriteState): Record<string, unknown>[] {
  return [...s.selectedNonOriented, ...s.selectedOriented, ...s.selectedWd].map((r) =>
    r.buyerModel === 'WD_ORIENTED'
      ? { mtnrvCode: r.mtnrvCode, mtnrvInfoId: r.mtnrvInfoId, orientedRelationship: 'WD_ORIENTED' }
      : NonOrientedFavoriteList.toJson(r),
  );
}
