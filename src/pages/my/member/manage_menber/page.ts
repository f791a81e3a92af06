import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type ManageMenberState } from './state';
import { ManageMenberView } from './view';

/** The change request of the operating licence, filled from a recognised licence photo. */
export default definePage<ManageMenberState>({
  name: 'ManageMenberPage',
  initState,
  effects,
  reducers,
  view: ManageMenberView,
});
