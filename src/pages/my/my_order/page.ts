import { definePage, type Reducer } from '../../../framework/page';
import { ListReduxAction, mergeListReducers } from '../../../utils/redux/list';
import { MyOrderListAction } from './action';
import { effects } from './effect';
import { loadingReducer } from './order_effects';
import { initState, type MyOrderListState } from './state';
import { MyOrderListView } from './view';

const _onAction: Reducer<MyOrderListState> = (s) => s.clone();

/** The buyer's main orders under six status tabs with badge counts. */
export default definePage<MyOrderListState>({
  name: 'MyOrderListPage',
  initState,
  effects,
  reducers: mergeListReducers<MyOrderListState>({
    [MyOrderListAction.action]: _onAction,
    // Every ending of a load ends the loading form, a failed one too.
    [ListReduxAction.updateloading]: loadingReducer<MyOrderListState>((s) => (s.isLoaded = true)),
  }),
  view: MyOrderListView,
});
