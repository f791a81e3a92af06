import { definePage } from '../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type ForgetState } from './state';
import { ForgetView } from './view';

/** Password recovery without sign-in: captcha, SMS code, the new password twice. */
export default definePage<ForgetState>({
  name: 'ForgetPage',
  initState,
  effects,
  reducers,
  view: ForgetView,
});
