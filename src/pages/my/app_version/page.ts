import { definePage, refreshReducer } from '../../../framework/page';
import { VersionAction } from './action';
import { effects } from './effect';
import { initState, type VersionState } from './state';
import { VersionView } from './view';

/** The installed version and the platform agreement's documents. */
export default definePage<VersionState>({
  name: 'VersionPage',
  initState,
  effects,
  reducers: { [VersionAction.action]: refreshReducer },
  view: VersionView,
});
