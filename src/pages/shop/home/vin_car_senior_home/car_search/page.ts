import { definePage } from '../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type CarSearchState } from './state';
import { CarSearchView } from './view';

/** The brand grid of the search by vehicle model (route "carSearchPage"). */
export default definePage<CarSearchState>({
  name: 'CarSearchPage',
  initState,
  effects,
  reducers,
  view: CarSearchView,
});
