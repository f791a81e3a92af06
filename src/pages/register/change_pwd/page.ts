import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type changePwdState } from './state';
import { ChangePwdView } from './view';

/** The forced password change of a signed-in user, before the app may be used. */
export default definePage<changePwdState>({
  name: 'changePwdPage',
  initState,
  effects,
  reducers,
  view: ChangePwdView,
});
