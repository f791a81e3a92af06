import { definePage } from '../../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type CarTowSearchState } from './state';
import { CarTowSearchView } from './view';

/** The model tree of one brand, standard and original (route "carTowSearchPage"). */
export default definePage<CarTowSearchState>({
  name: 'CarTowSearchPage',
  initState,
  effects,
  reducers,
  view: CarTowSearchView,
});
