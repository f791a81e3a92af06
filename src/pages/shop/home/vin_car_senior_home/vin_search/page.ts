import { definePage } from '../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type VinSearchState } from './state';
import { VinSearchView } from './view';

/** The VIN tab of the search host (route "vinSearchPage"). */
export default definePage<VinSearchState>({
  name: 'VinSearchPage',
  initState,
  effects,
  reducers,
  view: VinSearchView,
});
