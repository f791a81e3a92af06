import { definePage, refreshReducer } from '../../../../../../framework/page';
import { SeniorHisAction } from './action';
import { initState, type SeniorHisState } from './state';
import { SeniorHisView } from './view';

/** The route "seniorHisPage": an empty page that nothing opens. */
export default definePage<SeniorHisState>({
  name: 'SeniorHisPage',
  initState,
  reducers: { [SeniorHisAction.action]: refreshReducer },
  view: SeniorHisView,
});
