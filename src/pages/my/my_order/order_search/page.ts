import { definePage, type Reducer } from '../../../../framework/page';
import { ListReduxAction, mergeListReducers } from '../../../../utils/redux/list';
import { loadingReducer } from '../order_effects';
import { OrderSearchAction } from './action';
import { effects } from './effect';
import { initState, type OrderSearchState } from './state';
import { OrderSearchView } from './view';

const _onAction: Reducer<OrderSearchState> = (s) => s.clone();

/** The buyer's main orders found by a keyword, with the order list's filter, cards and actions. */
export default definePage<OrderSearchState>({
  name: 'OrderSearchPage',
  initState,
  effects,
  reducers: mergeListReducers<OrderSearchState>({
    [OrderSearchAction.action]: _onAction,
    [ListReduxAction.updateloading]: loadingReducer<OrderSearchState>(),
  }),
  view: OrderSearchView,
});
