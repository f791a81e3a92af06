/*
 * Applies the page's actions to its state without requests or navigation. Reducers that change
 * lines or toggle the selection go through withLines, which copies both lists, and ownLine, which
 * copies a line before its quantity is written. The text controllers are shared between the old
 * and new copies, so showNumber must follow a quantity changed by code, or the field would keep
 * the old digits. Selection is held as part numbers and so survives the copying of lines.
 */
import { cloneState, refreshReducer, type Action, type Reducer } from '../../../framework/page';
import { fast_buyAction, type ProductNumPayload, type StockEntry } from './action';
import { showNumber, type fast_buyState, type Line } from './state';

/**
 * A copy of the state with new lists, each line to change copied first (its field controllers stay the
 * same), so that the state before keeps its lines as they were.
 */
function withLines(s: fast_buyState, change: (lines: Line[]) => void): fast_buyState {
  const next = cloneState(s);
  next.productList = [...s.productList];
  next.selectedList = [...s.selectedList];
  change(next.productList);
  return next;
}

/** The line at `at` of the new list as a copy of its own; undefined when there is none. */
function ownLine(lines: Line[], at: number | undefined): Line | undefined {
  // A missing index becomes -1, which finds nothing, just like the -1 that findIndex gives for an
  // unknown code.
  const line = lines[at ?? -1];
  if (!line) return undefined;
  const copy = { ...line };
  lines[at!] = copy;
  return copy;
}

const _addProductList = (s: fast_buyState, a: Action<Line>): fast_buyState => {
  const line = a.payload;
  return withLines(s, (lines) => {
    if (!line) return;
    // Brings the field in line with the starting quantity, which the adding effect takes from
    // minOrdering.
    showNumber(line);
    lines.push(line);
  });
};

const _updateSelected = (s: fast_buyState, a: Action<string>): fast_buyState => {
  const next = withLines(s, () => {});
  const at = next.selectedList.indexOf(a.payload ?? '');
  if (at >= 0) next.selectedList.splice(at, 1);
  else next.selectedList.push(a.payload ?? '');
  return next;
};

/**
 * Compares counts only, so the order of selection does not matter: 1 of 3 selected gives all three
 * in list order, 3 of 3 gives none.
 */
const _handleSelectAll = (s: fast_buyState): fast_buyState => ({
  ...s,
  selectedList:
    s.selectedList.length === s.productList.length ? [] : s.productList.map((l) => l.partBrandNumber),
});

const _addProductNum = (s: fast_buyState, a: Action<number>): fast_buyState =>
  withLines(s, (lines) => {
    const line = ownLine(lines, a.payload);
    if (line) {
      line.number += 1;
      showNumber(line);
    }
  });

const _subProductNum = (s: fast_buyState, a: Action<number>): fast_buyState =>
  withLines(s, (lines) => {
    // A missing line counts as 0 and returns here too, so ownLine below does find a line. A
    // quantity of 1 may still go down to 0.
    if ((lines[a.payload ?? -1]?.number ?? 0) - 1 < 0) return;
    const line = ownLine(lines, a.payload)!;
    line.number -= 1;
    showNumber(line);
  });

/** Digits whose value is a safe integer; anything else (the empty text while clearing) is no quantity. */
export const isNumeric = (text: string): boolean => /^\d+$/.test(text) && Number.isSafeInteger(Number(text));

const _updateProductNum = (s: fast_buyState, a: Action<ProductNumPayload>): fast_buyState =>
  withLines(s, (lines) => {
    const p = a.payload;
    if (!p || !isNumeric(p.value)) return;
    const line = ownLine(lines, p.index);
    // The field already holds what was typed and is not rewritten: "007" sets 7 while the text
    // stays "007".
    if (line) line.number = Number(p.value);
  });

const _batchUpdateProductNum = (s: fast_buyState, a: Action<StockEntry[]>): fast_buyState =>
  withLines(s, (lines) => {
    // Entries apply in order to the first line with their zavCode, so a later entry for the same
    // code overrides an earlier one.
    for (const entry of a.payload ?? []) {
      const line = ownLine(
        lines,
        lines.findIndex((l) => l.zavCode === entry.zavCode),
      );
      if (!line) continue;
      line.number = entry.stockNum;
      showNumber(line);
    }
  });

/**
 * The selection is emptied along with its lines; numbers left behind would upset the count
 * comparison in _handleSelectAll.
 */
const _handleDelete = (s: fast_buyState): fast_buyState => ({
  ...s,
  productList: s.productList.filter((l) => !s.selectedList.includes(l.partBrandNumber)),
  selectedList: [],
});

/**
 * Only takes the given part numbers out of the selection; the lines stay in the list.
 */
const _clearNotStockProduct = (s: fast_buyState, a: Action<string[]>): fast_buyState => {
  const next = withLines(s, () => {});
  for (const text of a.payload ?? []) {
    const at = next.selectedList.indexOf(text);
    if (at >= 0) next.selectedList.splice(at, 1);
  }
  return next;
};

const _updateCredit = (s: fast_buyState, a: Action<Record<string, unknown>>): fast_buyState => {
  const next = cloneState(s);
  const reply = a.payload ?? {};
  // Overdue and the available credit keep their earlier values when the reply gives nothing
  // usable, but creditActive is worked out afresh, so a reply without creditActiveStatus turns it
  // off.
  if (reply.creditLineStatus === 1) next.isOverdue = true;
  if (typeof reply.creditLineAvailable === 'number' && Number.isFinite(reply.creditLineAvailable)) {
    next.creditLineAvailable = reply.creditLineAvailable;
  }
  next.creditActive = reply.creditActiveStatus === 1;
  return next;
};

export const reducers: Record<string, Reducer<fast_buyState>> = {
  [fast_buyAction.action]: refreshReducer,
  [fast_buyAction.addProductList]: _addProductList,
  [fast_buyAction.updateSelected]: _updateSelected,
  [fast_buyAction.handleSelectAll]: _handleSelectAll,
  [fast_buyAction.addProductNum]: _addProductNum,
  [fast_buyAction.subProductNum]: _subProductNum,
  [fast_buyAction.updateProductNum]: _updateProductNum,
  [fast_buyAction.batchUpdateProductNum]: _batchUpdateProductNum,
  [fast_buyAction.handleDelete]: _handleDelete,
  [fast_buyAction.clearNotStockProduct]: _clearNotStockProduct,
  [fast_buyAction.updateCredit]: _updateCredit,
};
