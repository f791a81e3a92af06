import { definePage } from '../../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type SeniorListState } from './state';
import { SeniorListView } from './view';

/** The results of an advanced code search, ten a page (route "seniorListPage"). */
export default definePage<SeniorListState>({
  name: 'SeniorListPage',
  initState,
  effects,
  reducers,
  view: SeniorListView,
});
