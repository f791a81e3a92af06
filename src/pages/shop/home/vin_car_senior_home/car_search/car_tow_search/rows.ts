import type { Action } from '../../../../../../framework/page';
import type { res_car_model } from '../../../../../../model/res/res_car_model';
import type { res_car_original_model } from '../../../../../../model/res/res_car_original_model';
import { CarTowSearchActionCreator as C } from './action';

/** What a row tap does: load the next level, open the vehicle's groups, or say there is nothing. */
export type RowTap =
  { kind: 'fetch'; action: Action } | { kind: 'open'; args: Record<string, string> } | { kind: 'none' };

export interface LevelRow {
  text: string;
  /** What the filter tests: the shown text of a group's child, else the entry's name. */
  match: string;
  /** A thin line above the row: every row but the level's first. */
  line: boolean;
  tap: RowTap;
}

const shown = (name: string | null | undefined): string => (name ? name : ' - ');

/** The rows of standard level `index`: level 0 lists each group's children, the others their entries. */
export function standardRows(entries: readonly res_car_model[], index: number): LevelRow[] {
  const out: LevelRow[] = [];
  entries.forEach((entry, p) => {
    if (index === 0) {
      (entry.children ?? []).forEach((child, c) => {
        const text = `${entry.name ?? ''} ${child.name ?? ''}`;
        out.push({
          text,
          match: text,
          line: !(p === 0 && c === 0),
          tap: {
            kind: 'fetch',
            action: C.fetchStandardModels(
              index,
              (child.level ?? 0) + 1,
              `${entry.name ?? ''},${child.name ?? ''}`,
            ),
          },
        });
      });
      return;
    }
    const name = entry.name ?? '';
    let tap: RowTap;
    if (entry.has_child === true)
      tap = { kind: 'fetch', action: C.fetchStandardModels(index, (entry.level ?? 0) + 1, name) };
    else if (entry.car && (entry.car.mcid || entry.car.name))
      tap = {
        kind: 'open',
        args: {
          brandCode: entry.car.brandCode ?? '',
          mcid: entry.car.mcid ?? '',
          full_condition_path: entry.car.full_condition_path ?? '',
          name: entry.car.name ?? '',
        },
      };
    else tap = { kind: 'none' };
    out.push({ text: shown(name), match: name, line: p !== 0, tap });
  });
  return out;
}

/** The rows of original level `index`: an entry with children loads them by its own path and level. */
export function originalRows(entries: readonly res_car_original_model[], index: number): LevelRow[] {
  return entries.map((entry, p) => {
    const name = entry.name ?? '';
    let tap: RowTap;
    if (entry.has_child !== null && entry.has_child !== undefined && entry.has_child !== 0)
      tap = {
        kind: 'fetch',
        action: C.fetchOriginalModels(entry.full_condition_path, index, entry.level ?? 0, name),
      };
    else if (entry.mcid)
      tap = {
        kind: 'open',
        args: {
          brandCode: entry.brandCode ?? '',
          mcid: entry.mcid,
          full_condition_path: entry.full_condition_path ?? '',
        },
      };
    else tap = { kind: 'none' };
    return { text: shown(name), match: name, line: p !== 0, tap };
  });
}

/** A row stays when the trimmed filter is empty or a plain, case-sensitive part of its match text. */
export const matches = (row: LevelRow, filter: string): boolean =>
  filter === '' || row.match.includes(filter);
