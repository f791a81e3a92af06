import { refreshReducer, type Reducer } from '../../../framework/page';
import { ListReduxAction, mergeListReducers } from '../../../utils/redux/list';
import { MyOrderListAction } from './action';
import { loadingReducer, voucherMoneyReducer } from './order_reducer';
import type { MyOrderListState } from './state';

export const reducers: Record<string, Reducer<MyOrderListState>> = mergeListReducers<MyOrderListState>({
  [MyOrderListAction.action]: refreshReducer,
  [MyOrderListAction.voucherMoney]: voucherMoneyReducer,
  // Every ending of a load ends the loading form, a failed one too.
  [ListReduxAction.updateloading]: loadingReducer<MyOrderListState>((s) => (s.isLoaded = true)),
});
