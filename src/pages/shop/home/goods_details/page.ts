import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type GoodsDetailsState } from './state';
import { GoodsDetailsView } from './view';

/** One platform goods item by its ZAV code: pictures, prices, descriptive rows, tabs, favourite and cart. */
export default definePage<GoodsDetailsState>({
  name: 'GoodsDetailsPage',
  initState,
  effects,
  reducers,
  view: GoodsDetailsView,
});
