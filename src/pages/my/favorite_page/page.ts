import { definePage, refreshReducer } from '../../../framework/page';
import { FavoriteAction } from './action';
import { effects } from './effect';
import { initState, type FavoriteState } from './state';
import { FavoriteView } from './view';

/** The buyer's favourites in four groups, with selection and cart adds. */
export default definePage<FavoriteState>({
  name: 'FavoritePage',
  initState,
  effects,
  reducers: { [FavoriteAction.action]: refreshReducer },
  view: FavoriteView,
});
