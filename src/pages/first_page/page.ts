import { definePage } from '../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type firstState } from './state';
import { FirstView } from './view';

/** A test page: one configured document in the web view, reached only by its route name. */
export default definePage<firstState>({
  name: 'firstPage',
  initState,
  effects,
  reducers,
  view: FirstView,
});
