import { definePage, refreshReducer } from '../../../../../framework/page';
import { mergeListReducers } from '../../../../../utils/redux/list';
import { FloorGoodsListAction } from './action';
import { effects } from './effect';
import { initState, type FloorGoodsListState } from './state';
import { FloorGoodsListView } from './view';

/** A floor's goods of one category: search, price sort, vehicle and brand filters, favourites and cart. */
export default definePage<FloorGoodsListState>({
  name: 'FloorGoodsListPage',
  initState,
  effects,
  reducers: mergeListReducers<FloorGoodsListState>({ [FloorGoodsListAction.action]: refreshReducer }),
  view: FloorGoodsListView,
});
