import { definePage, refreshReducer } from '../../../framework/page';
import { StoreListAction } from './action';
import { effects } from './effect';
import { initState, type StoreListState } from './state';
import { StoreListView } from './view';

/** The company's store tree: its top store and the child stores, narrowed by name. */
export default definePage<StoreListState>({
  name: 'StoreListPage',
  initState,
  effects,
  reducers: { [StoreListAction.action]: refreshReducer },
  view: StoreListView,
});
