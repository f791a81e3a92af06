import type { Action, Reducer } from '../../../framework/page';
import { fast_buyAction, type ProductNumPayload, type StockEntry } from './action';
import { clone, showNumber, type fast_buyState, type Line } from './state';

const _onAction = (s: fast_buyState): fast_buyState => clone(s);

const _addProductList = (s: fast_buyState, a: Action<Line>): fast_buyState => {
  const next = clone(s);
  const line = a.payload;
  if (!line) return next;
  showNumber(line);
  next.productList.push(line);
  return next;
};

const _updateSelected = (s: fast_buyState, a: Action<string>): fast_buyState => {
  const next = clone(s);
  const at = next.selectedList.indexOf(a.payload ?? '');
  if (at >= 0) next.selectedList.splice(at, 1);
  else next.selectedList.push(a.payload ?? '');
  return next;
};

const _handleSelectAll = (s: fast_buyState): fast_buyState => ({
  ...clone(s),
  selectedList:
    s.selectedList.length === s.productList.length ? [] : s.productList.map((l) => l.partBrandNumber),
});

const _addProductNum = (s: fast_buyState, a: Action<number>): fast_buyState => {
  const next = clone(s);
  const line = next.productList[a.payload ?? -1];
  if (line) {
    line.number += 1;
    showNumber(line);
  }
  return next;
};

const _subProductNum = (s: fast_buyState, a: Action<number>): fast_buyState => {
  const next = clone(s);
  const line = next.productList[a.payload ?? -1];
  if (line && line.number - 1 >= 0) {
    line.number -= 1;
    showNumber(line);
  }
  return next;
};

/** Digits whose value is a safe integer; anything else (the empty text while clearing) is no quantity. */
export const isNumeric = (text: string): boolean => /^\d+$/.test(text) && Number.isSafeInteger(Number(text));

const _updateProductNum = (s: fast_buyState, a: Action<ProductNumPayload>): fast_buyState => {
  const next = clone(s);
  const p = a.payload;
  const line = p ? next.productList[p.index] : undefined;
  if (p && line && isNumeric(p.value)) line.number = Number(p.value);
  return next;
};

const _batchUpdateProductNum = (s: fast_buyState, a: Action<StockEntry[]>): fast_buyState => {
  const next = clone(s);
  for (const entry of a.payload ?? []) {
    const line = next.productList.find((l) => l.zavCode === entry.zavCode);
    if (!line) continue;
    line.number = entry.stockNum;
    showNumber(line);
  }
  return next;
};

const _handleDelete = (s: fast_buyState): fast_buyState => ({
  ...clone(s),
  productList: s.productList.filter((l) => !s.selectedList.includes(l.partBrandNumber)),
  selectedList: [],
});

const _clearNotStockProduct = (s: fast_buyState, a: Action<string[]>): fast_buyState => {
  const next = clone(s);
  for (const text of a.payload ?? []) {
    const at = next.selectedList.indexOf(text);
    if (at >= 0) next.selectedList.splice(at, 1);
  }
  return next;
};

const _updateCredit = (s: fast_buyState, a: Action<Record<string, unknown>>): fast_buyState => {
  const next = clone(s);
  const reply = a.payload ?? {};
  if (reply.creditLineStatus === 1) next.isOverdue = true;
  if (typeof reply.creditLineAvailable === 'number' && Number.isFinite(reply.creditLineAvailable)) {
    next.creditLineAvailable = reply.creditLineAvailable;
  }
  next.creditActive = reply.creditActiveStatus === 1;
  return next;
};

export const reducers: Record<string, Reducer<fast_buyState>> = {
  [fast_buyAction.action]: _onAction,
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
