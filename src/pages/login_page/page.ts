import { definePage, refreshReducer } from '../../framework/page';
import { LoginAction } from './action';
import { effects } from './effect';
import { initState, type LoginState } from './state';
import { LoginView } from './view';

/** Sign-in with mobile number and encrypted password, over a looping background video. */
export default definePage<LoginState>({
  name: 'LoginPage',
  initState,
  effects,
  reducers: { [LoginAction.action]: refreshReducer },
  view: LoginView,
});
