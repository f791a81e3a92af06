import { definePage } from '../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type FloorGoodsListState } from './state';
import { FloorGoodsListView } from './view';

/** A floor's goods of one category: search, price sort, vehicle and brand filters, favourites and cart. */
export default definePage<FloorGoodsListState>({
  name: 'FloorGoodsListPage',
  initState,
  effects,
  reducers,
  view: FloorGoodsListView,
});
