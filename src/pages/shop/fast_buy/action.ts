/*
 * Names the page's actions and builds them, so that a dispatcher and its handler agree on both the
 * type string and the payload. The effect and reducer tables are keyed by these same strings.
 * handleAdd and onSubmit are handled by effects, which do the requests and then dispatch
 * addProductList or batchUpdateProductNum for a reducer to apply.
 */
import { action, type Action } from '../../../framework/page';
import type { res_oriented_product_model } from '../../../model/res/res_oriented_product_model';

/**
 * Each value has to stay unique, since it is the lookup key in the handler tables; two equal
 * strings would make one handler replace another there.
 */
export const fast_buyAction = {
  action: 'fast_buyAction.action',
  handleAdd: 'fast_buyAction.handleAdd',
  addProductList: 'fast_buyAction.addProductList',
  updateSelected: 'fast_buyAction.updateSelected',
  addProductNum: 'fast_buyAction.addProductNum',
  subProductNum: 'fast_buyAction.subProductNum',
  updateProductNum: 'fast_buyAction.updateProductNum',
  handleDelete: 'fast_buyAction.handleDelete',
  handleSelectAll: 'fast_buyAction.handleSelectAll',
  onSubmit: 'fast_buyAction.onSubmit',
  updateCredit: 'fast_buyAction.updateCredit',
  clearNotStockProduct: 'fast_buyAction.clearNotStockProduct',
  batchUpdateProductNum: 'fast_buyAction.batchUpdateProductNum',
} as const;

export interface ProductNumPayload {
  /** The line's position in the list. */
  index: number;
  /** The quantity field's text. */
  value: string;
}

/**
 * A quantity for one zavCode. In a stock reply, stockNum becomes the quantity of the matching
 * line.
 */
export interface StockEntry {
  zavCode: string;
  stockNum: number;
}

export const fast_buyActionCreator = {
  handleAdd: (partBrandNumber: string): Action<string> => action(fast_buyAction.handleAdd, partBrandNumber),
  addProductList: (line: res_oriented_product_model): Action<res_oriented_product_model> =>
    action(fast_buyAction.addProductList, line),
  updateSelected: (partBrandNumber: string): Action<string> =>
    action(fast_buyAction.updateSelected, partBrandNumber),
  // The index is a position in productList; one that matches no line changes no quantity.
  addProductNum: (index: number): Action<number> => action(fast_buyAction.addProductNum, index),
  subProductNum: (index: number): Action<number> => action(fast_buyAction.subProductNum, index),
  updateProductNum: (p: ProductNumPayload): Action<ProductNumPayload> =>
    action(fast_buyAction.updateProductNum, p),
  handleDelete: (): Action => action(fast_buyAction.handleDelete),
  handleSelectAll: (): Action => action(fast_buyAction.handleSelectAll),
  onSubmit: (): Action => action(fast_buyAction.onSubmit),
  updateCredit: (reply: Record<string, unknown>): Action<Record<string, unknown>> =>
    action(fast_buyAction.updateCredit, reply),
  // Takes part numbers, not zavCodes.
  clearNotStockProduct: (list: string[]): Action<string[]> =>
    action(fast_buyAction.clearNotStockProduct, list),
  batchUpdateProductNum: (list: StockEntry[]): Action<StockEntry[]> =>
    action(fast_buyAction.batchUpdateProductNum, list),
};
