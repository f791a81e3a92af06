import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type MaterialDetailsState } from './state';
import { MaterialDetailsView } from './view';

/** One supplier material by its code: pictures, price, rows, tabs, favourite and the supplier cart add. */
export default definePage<MaterialDetailsState>({
  name: 'MaterialDetailsPage',
  initState,
  effects,
  reducers,
  view: MaterialDetailsView,
});
