import { definePage } from '../../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type VinSearchListState } from './state';
import { VinSearchListView } from './view';

/** One vehicle's main groups and sub-group cards, by VIN or by model (route "vinSearchListPage"). */
export default definePage<VinSearchListState>({
  name: 'VinSearchListPage',
  initState,
  effects,
  reducers,
  view: VinSearchListView,
});
