import { definePage } from '../../../framework/page';
import { effects, reducers } from './effect';
import { initState, type FavoriteState } from './state';
import { FavoriteView } from './view';

/** The buyer's favourites in four groups, with selection and cart adds. */
export default definePage<FavoriteState>({
  name: 'FavoritePage',
  initState,
  effects,
  reducers,
  view: FavoriteView,
});
