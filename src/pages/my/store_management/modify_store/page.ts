import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type ModifyStoreState } from './state';
import { ModifyStoreView } from './view';

/** Changes one store, sending the whole loaded store back; closes with 1 once saved. */
export default definePage<ModifyStoreState>({
  name: 'ModifyStorePage',
  initState,
  effects,
  reducers,
  view: ModifyStoreView,
});
