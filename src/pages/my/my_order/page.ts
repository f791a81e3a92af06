import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type MyOrderListState } from './state';
import { MyOrderListView } from './view';

/** The buyer's main orders under six status tabs with badge counts. */
export default definePage<MyOrderListState>({
  name: 'MyOrderListPage',
  initState,
  effects,
  reducers,
  view: MyOrderListView,
});
