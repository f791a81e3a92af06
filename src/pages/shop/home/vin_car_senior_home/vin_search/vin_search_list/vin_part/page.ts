import { definePage } from '../../../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type VinPartState } from './state';
import { VinPartView } from './view';

/** The part search inside one vehicle (route "vinPartPage"). */
export default definePage<VinPartState>({
  name: 'VinPartPage',
  initState,
  effects,
  reducers,
  view: VinPartView,
});
