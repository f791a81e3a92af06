import type { FocusNode } from '../../framework/controllers';
import type { res_shop_cart_group_model } from '../../model/res/res_shop_cart_group_model';
import type { res_shop_cart_item_model } from '../../model/res/res_shop_cart_item_model';
import { CartTotals } from './cart_totals';

/**
 * One line of the cart. Lines are kept by identity in every copy of the state: the running totals, the updates
 * on their way, the quantity fields and the drawn rows key on them, so no reducer or `update` recipe copies a
 * line (a recipe reads them from `ctx.state`, never through its draft). A line's own check, quantity, stock and
 * favourite mark change in place, and a write into a line reaches every state that still shows it.
 */
export type CartLine = res_shop_cart_item_model;
export type CartGroup = res_shop_cart_group_model;

/** The cards of the cart; compared only for identity. */
export enum ShopCartType {
  oriented = 'oriented',
  wdDOS = 'wdDOS',
  nonOriented = 'nonOriented',
  invalid = 'invalid',
}

/** The detail lists of a line that unfold: its models, OE numbers and brand part numbers. */
export type ItemInfoKey = 'showOeList' | 'showPartBrandNumberList' | 'showVehicleModelNames';

/** A selection status: 1 none of the counted lines checked (also when there is none), 2 some, 3 all. */
export type SelectStatus = 1 | 2 | 3;

export const TAB_ALL = '全部';
export const TAB_ORIENTED = 'VQL定向';
export const TAB_WD = '供应商定向';
export const TAB_NON_ORIENTED = '非定向';

export interface ShopCarState {
  tabIndex: number;
  /** Minimum order amount of the VQL-directed goods. */
  amount: number;
  creditLineAvailable: number;
  creditIsActive: boolean;
  creditAvailableStatus: number | null;
  /** 1: a repayment is overdue. */
  creditLineStatus: number | null;
  selectAllStatus: SelectStatus;
  /** Pieces of every checked line, invalid ones included (edit mode). */
  totalNumManage: number;
  /** Pieces of the checked, in-stock, valid lines. */
  totalNum: number;
  /** Price of the same lines as `totalNum`. */
  totalPrice: number;
  /**
   * The running totals behind the three fields above: each line's share as it was counted last. Moved in place
   * by the effects that recount (it keys on the lines, like them it is shared by the state's copies); a full
   * count puts a new one.
   */
  totals: CartTotals;
  tabTitles: string[];
  nonOrientedShoppingCartList: CartLine[];
  nonOrientedShoppingCartListCache: CartLine[];
  nonOrientedAllSelectStatus: SelectStatus;
  nonOrientedShow: boolean;
  orientedShoppingCartList: CartLine[];
  orientedShoppingCartListCache: CartLine[];
  orientedAllSelectStatus: SelectStatus;
  orientedShow: boolean;
  wdShoppingCartGroupDOS: CartGroup[];
  wdShoppingCartGroupDOSCache: CartGroup[];
  /** Status of each supplier card by `supplierId`. */
  wdDOSAllSelectMapStatus: Map<string, SelectStatus>;
  invalidCartList: CartLine[];
  invalidCartListCache: CartLine[];
  invalidShow: boolean;
  /** The detail lists unfolded on each line (models, OE numbers, brand part numbers); a new line starts folded. */
  unfolded: ReadonlyMap<CartLine, ReadonlySet<ItemInfoKey>>;
  searchFocus: FocusNode | null;
  isEditing: boolean;
  /** A checkout check is on its way. */
  isChecking: boolean;
  pageLoading: boolean;
  /**
   * The last cart load failed: the failure view stands in place of "购物车为空", or above the cards of the load
   * before, which stay in sight.
   */
  loadFailed: boolean;
  /** The failure view's second line: "数据异常，请稍后重试" for a cart reply that did not read. */
  failedDetail: string | null;
  /** A favourite request is on its way: one at a time. */
  isFavorite: boolean;
  invalidSelectStatus: SelectStatus;
  /** The quantity typed last and not yet committed: its line, card, position and number. */
  recordItem: CartLine | null;
  recordType: ShopCartType | null;
  recordIndex: number;
  recordNum: number;
  /** Number of the latest cart load: replies of older loads are dropped. */
  loadSeq: number;
}

export function initState(): ShopCarState {
  return {
    tabIndex: 0,
    amount: 0,
    creditLineAvailable: 0,
    creditIsActive: false,
    creditAvailableStatus: null,
    creditLineStatus: null,
    selectAllStatus: 1,
    totalNumManage: 0,
    totalNum: 0,
    totalPrice: 0,
    totals: new CartTotals(),
    tabTitles: [TAB_ALL],
    nonOrientedShoppingCartList: [],
    nonOrientedShoppingCartListCache: [],
    nonOrientedAllSelectStatus: 1,
    nonOrientedShow: true,
    orientedShoppingCartList: [],
    orientedShoppingCartListCache: [],
    orientedAllSelectStatus: 1,
    orientedShow: true,
    wdShoppingCartGroupDOS: [],
    wdShoppingCartGroupDOSCache: [],
    wdDOSAllSelectMapStatus: new Map(),
    invalidCartList: [],
    invalidCartListCache: [],
    invalidShow: true,
    unfolded: new Map(),
    searchFocus: null,
    isEditing: false,
    isChecking: false,
    pageLoading: false,
    loadFailed: false,
    failedDetail: null,
    isFavorite: false,
    invalidSelectStatus: 1,
    recordItem: null,
    recordType: null,
    recordIndex: 0,
    recordNum: 0,
    loadSeq: 0,
  };
}

/** Whether a card of that kind shows on the selected tab (the invalid card only on "全部"). */
export function kindOnTab(state: ShopCarState, type: ShopCartType): boolean {
  if (state.tabIndex === 0) return true;
  const title = state.tabTitles[state.tabIndex];
  if (type === ShopCartType.oriented) return title === TAB_ORIENTED;
  if (type === ShopCartType.wdDOS) return title === TAB_WD;
  if (type === ShopCartType.nonOriented) return title === TAB_NON_ORIENTED;
  return false;
}

/** Whether that detail list of the line is unfolded. */
export const isUnfolded = (state: ShopCarState, line: CartLine, key: ItemInfoKey): boolean =>
  state.unfolded.get(line)?.has(key) === true;

/** Directed lines (every card but the ordinary one) step by their packing unit. */
export const isDirected = (type: ShopCartType): boolean => type !== ShopCartType.nonOriented;

/** Takes the focus from a field that has it. */
const unfocus = (node: FocusNode | null | undefined): void => {
  if (node?.hasFocus) node.unfocus();
};

/** Takes the focus from the search box and every shown quantity field: a typed quantity is committed. */
export function unfocusAll(state: ShopCarState): void {
  unfocus(state.searchFocus);
  for (const l of state.orientedShoppingCartList) unfocus(l.focusNode);
  for (const g of state.wdShoppingCartGroupDOS)
    for (const l of g.wdShoppingCartList ?? []) unfocus(l.focusNode);
  for (const l of state.nonOrientedShoppingCartList) unfocus(l.focusNode);
}
