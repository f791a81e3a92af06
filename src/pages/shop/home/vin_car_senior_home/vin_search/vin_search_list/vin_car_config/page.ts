import { definePage } from '../../../../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type VinCarConfigState } from './state';
import { VinCarConfigView } from './view';

/** One vehicle's configuration table with a keyword filter (route "vinCarConfigPage"). */
export default definePage<VinCarConfigState>({
  name: 'VinCarConfigPage',
  initState,
  effects,
  reducers,
  view: VinCarConfigView,
});
