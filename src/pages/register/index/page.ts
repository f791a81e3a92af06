import { definePage } from '../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type RegisterState } from './state';
import { RegisterView } from './view';

/** Registration: the agreement, the form with captcha and SMS code, then the automatic sign-in. */
export default definePage<RegisterState>({
  name: 'RegisterPage',
  initState,
  effects,
  reducers,
  view: RegisterView,
});
