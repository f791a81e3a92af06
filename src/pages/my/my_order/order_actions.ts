/** The actions both order pages share (list and search), each page under its own names. */
import { action, type Action } from '../../../framework/page';
import type { res_cancel_order_model } from '../../../model/res/res_cancel_order_model';
import type { FilterMap } from '../../../widgets/filter_order/filter_rules';

export interface CancelOrderPayload {
  id: string;
  reason: res_cancel_order_model;
  wholeOrder: boolean;
}

/** `findById`'s payload: told when the member record is stored (true) or the request failed (false). */
export interface FindByIdPayload {
  done?: (ok: boolean) => void;
}

export interface OrderActionTypes {
  action: string;
  orderListData: string;
  filterData: string;
  resetFilter: string;
  refreshData: string;
  findById: string;
  cancelOrder: string;
  receiveOrder: string;
  deleteOrder: string;
  buyAgainOrder: string;
  voucherMoney: string;
}

export function orderActionTypes(page: string): OrderActionTypes {
  const t = (name: string) => `${page}.${name}`;
  return {
    action: t('action'),
    orderListData: t('orderListData'),
    filterData: t('filterData'),
    resetFilter: t('resetFilter'),
    refreshData: t('refreshData'),
    findById: t('findById'),
    cancelOrder: t('cancelOrder'),
    receiveOrder: t('receiveOrder'),
    deleteOrder: t('deleteOrder'),
    buyAgainOrder: t('buyAgainOrder'),
    voucherMoney: t('voucherMoney'),
  };
}

export function orderActionCreators(t: OrderActionTypes) {
  return {
    onAction: (): Action => action(t.action),
    /** The list page passes the code of the tab just chosen; the search page passes nothing. */
    onorderListData: (code?: number): Action<number | undefined> => action(t.orderListData, code),
    onFilterData: (map: FilterMap): Action<FilterMap> => action(t.filterData, map),
    onResetFilter: (map: FilterMap): Action<FilterMap> => action(t.resetFilter, map),
    onrefreshData: (): Action => action(t.refreshData),
    onFindById: (done?: (ok: boolean) => void): Action<FindByIdPayload> => action(t.findById, { done }),
    onCancelOrder: (p: CancelOrderPayload): Action<CancelOrderPayload> => action(t.cancelOrder, p),
    onReceiveOrder: (id: string): Action<string> => action(t.receiveOrder, id),
    onDeleteOrder: (id: string): Action<string> => action(t.deleteOrder, id),
    onbuyAgainOrder: (id: string): Action<string> => action(t.buyAgainOrder, id),
    /** The sum the vouchers page opens with: every child's payable amount of the tapped main order. */
    onVoucherMoney: (sum: number): Action<number> => action(t.voucherMoney, sum),
  };
}

export type OrderActionCreators = ReturnType<typeof orderActionCreators>;
