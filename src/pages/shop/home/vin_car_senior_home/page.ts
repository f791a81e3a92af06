import { definePage, refreshReducer } from '../../../../framework/page';
import { initState, type VinCarSeniorHomeState } from './state';
import { VinCarSeniorHomeView } from './view';

export const VinCarSeniorHomeAction = { action: 'VinCarSeniorHomeAction.action' } as const;

/** The vehicle search host: VIN, model and advanced search tabs (route "vinCarSeniorHomePage"). */
export default definePage<VinCarSeniorHomeState>({
  name: 'VinCarSeniorHomePage',
  initState,
  reducers: { [VinCarSeniorHomeAction.action]: refreshReducer },
  view: VinCarSeniorHomeView,
});
