import { definePage } from '../../framework/page';
import { reducers } from './reducer';
import { initState, type SearchState } from './state';
import { SearchView } from './view';

/** A keyword entry with its history per type; closes with the keyword chosen, or nothing. */
export default definePage<SearchState>({
  name: 'SearchPage',
  initState,
  reducers,
  view: SearchView,
});
