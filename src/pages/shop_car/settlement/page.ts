import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type SettleMentState } from './state';
import { SettleMentView } from './view';

/** The order confirmation of the cart and of the quick buy. */
export default definePage<SettleMentState>({
  name: 'SettleMentPage',
  initState,
  effects,
  reducers,
  view: SettleMentView,
});
