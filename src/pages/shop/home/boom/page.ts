import { definePage, refreshReducer } from '../../../../framework/page';
import { BoomAction } from './action';
import { initState, type BoomState } from './state';
import { BoomView } from './view';

/** The exploded-view drawing of a sub-group with its part list (route "boomPage"). */
export default definePage<BoomState>({
  name: 'BoomPage',
  initState,
  reducers: { [BoomAction.action]: refreshReducer },
  view: BoomView,
});
