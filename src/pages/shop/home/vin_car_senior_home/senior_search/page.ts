import { definePage } from '../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type SeniorSearchState } from './state';
import { SeniorSearchView } from './view';

/** The advanced search by up to ten codes of one type (route "seniorSearchPage"). */
export default definePage<SeniorSearchState>({
  name: 'SeniorSearchPage',
  initState,
  effects,
  reducers,
  view: SeniorSearchView,
});
