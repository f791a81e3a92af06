import { definePage, refreshReducer } from '../../../../framework/page';
import { VinCarSeniorHomeAction } from './action';
import { initState, type VinCarSeniorHomeState } from './state';
import { VinCarSeniorHomeView } from './view';

/** The vehicle search host: VIN, model and advanced search tabs (route "vinCarSeniorHomePage"). */
export default definePage<VinCarSeniorHomeState>({
  name: 'VinCarSeniorHomePage',
  initState,
  reducers: { [VinCarSeniorHomeAction.action]: refreshReducer },
  view: VinCarSeniorHomeView,
});
