import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type BoomState } from './state';
import { BoomView } from './view';

/** The exploded-view drawing of a sub-group with its part list (route "boomPage"). */
export default definePage<BoomState>({
  name: 'BoomPage',
  initState,
  effects,
  reducers,
  view: BoomView,
});
