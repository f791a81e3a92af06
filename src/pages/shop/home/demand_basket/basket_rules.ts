/** The basket's marks: which lines count as chosen, the three-state boxes and the ids of each level. */
import type { BasketDay, BasketPart, DemandBasketState, PartList } from './state';

/** true all, false none, null partly. */
export type TriState = boolean | null;

export const partListsOf = (day: BasketDay): PartList[] => day.list ?? [];

export const linesOfDay = (day: BasketDay): BasketPart[] => partListsOf(day).flatMap((p) => p.children);

/** In delete mode a line is marked when its id is in `deleteIds`, otherwise when it is checked. */
export function isMarked(state: DemandBasketState, line: BasketPart): boolean {
  return state.editStatus ? state.deleteIds.includes(line.id ?? '') : line.checked === true;
}

export function getChecked(state: DemandBasketState, partList: PartList): TriState {
  const marked = partList.children.filter((l) => isMarked(state, l)).length;
  if (marked === 0) return false;
  return marked === partList.children.length ? true : null;
}

export function getDayChecked(state: DemandBasketState, day: BasketDay): TriState {
  const lists = partListsOf(day);
  if (lists.length === 0) return false;
  const states = lists.map((p) => getChecked(state, p));
  if (states.every((s) => s === true)) return true;
  if (states.every((s) => s === false)) return false;
  return null;
}

/** A day without part lists counts neither way, so two empty days give true. */
export function getAllChecked(state: DemandBasketState): TriState {
  let all = true;
  let none = true;
  for (const day of [state.todayData, state.agoData]) {
    const result = getDayChecked(state, day);
    if (result !== true && partListsOf(day).length > 0) all = false;
    if (result !== false) none = false;
  }
  if (all) return true;
  return none ? false : null;
}

export function getCheckedLength(state: DemandBasketState): number {
  if (state.editStatus) return state.deleteIds.length;
  return [state.todayData, state.agoData].flatMap(linesOfDay).filter((l) => l.checked === true).length;
}

const idOf = (l: BasketPart): string => l.id ?? '';

export const idsOfPartList = (partList: PartList): string[] => partList.children.map(idOf);
export const idsOfDay = (day: BasketDay): string[] => linesOfDay(day).map(idOf);
/** Day by day, in the order given (the screen passes the earlier day first). */
export const idsOfDays = (days: BasketDay[]): string[] => days.flatMap(idsOfDay);

/** `deleteIds` after marking (appended once) or unmarking the ids. */
export function markedForDeletion(
  deleteIds: readonly string[],
  checked: boolean,
  ids: readonly string[],
): string[] {
  const next = [...deleteIds];
  for (const id of ids) {
    const at = next.indexOf(id);
    if (checked && at < 0) next.push(id);
    if (!checked && at >= 0) next.splice(at, 1);
  }
  return next;
}
