import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type ModifyAddressState } from './state';
import { ModifyAddressView } from './view';

/** The change of one delivery address, loaded afresh by its id. */
export default definePage<ModifyAddressState>({
  name: 'ModifyAddressPage',
  initState,
  effects,
  reducers,
  view: ModifyAddressView,
});
