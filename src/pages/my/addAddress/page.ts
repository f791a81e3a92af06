import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type AddNewAddressState } from './state';
import { AddNewAddressView } from './view';

/** The form of a new delivery address of one store. */
export default definePage<AddNewAddressState>({
  name: 'AddNewAddressPage',
  initState,
  effects,
  reducers,
  view: AddNewAddressView,
});
