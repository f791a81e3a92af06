/*
 * Gives the list layer the search page's own reducers; the loading one gets no extra step here,
 * while the order list's also sets `isLoaded`.
 */
import { refreshReducer, type Reducer } from '../../../../framework/page';
import { ListReduxAction, mergeListReducers } from '../../../../utils/redux/list';
import { loadingReducer, voucherMoneyReducer } from '../order_reducer';
import { OrderSearchAction } from './action';
import type { OrderSearchState } from './state';

export const reducers: Record<string, Reducer<OrderSearchState>> = mergeListReducers<OrderSearchState>({
  [OrderSearchAction.action]: refreshReducer,
  [OrderSearchAction.voucherMoney]: voucherMoneyReducer,
  [ListReduxAction.updateloading]: loadingReducer<OrderSearchState>(),
});
