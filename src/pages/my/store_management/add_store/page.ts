import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type AddStoreState } from './state';
import { AddStoreView } from './view';

/** A new child store under the top store; closes with 1 once created. */
export default definePage<AddStoreState>({
  name: 'AddStorePage',
  initState,
  effects,
  reducers,
  view: AddStoreView,
});
