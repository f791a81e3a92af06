import { definePage, refreshReducer } from '../../../framework/page';
import { ChangeMobileAction } from './action';
import { effects } from './effect';
import { initState, type ChangeMobileState } from './state';
import { ChangeMobileView } from './view';

/** Moves the signed-in account to a new login number, proven by an image code and an SMS code. */
export default definePage<ChangeMobileState>({
  name: 'ChangeMobilePage',
  initState,
  effects,
  reducers: { [ChangeMobileAction.action]: refreshReducer },
  view: ChangeMobileView,
});
