import { definePage, refreshReducer } from '../../../../../../framework/page';
import { VinSearchHisAction } from './action';
import { initState, type VinSearchHisState } from './state';
import { VinSearchHisView } from './view';

/** A placeholder page that nothing opens (route "vinSearchHisPage"). */
export default definePage<VinSearchHisState>({
  name: 'VinSearchHisPage',
  initState,
  reducers: { [VinSearchHisAction.action]: refreshReducer },
  view: VinSearchHisView,
});
