import { definePage, refreshReducer } from '../../../../framework/page';
import { FloorSearchAction } from './action';
import { effects } from './effect';
import { initState, type FloorSearchState } from './state';
import { FloorSearchView } from './view';

/** The floor category browser: level-1 tabs, level-2 column, level-3 list. */
export default definePage<FloorSearchState>({
  name: 'FloorSearchPage',
  initState,
  effects,
  reducers: { [FloorSearchAction.action]: refreshReducer },
  view: FloorSearchView,
});
