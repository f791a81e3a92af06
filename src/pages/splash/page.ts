import { definePage, refreshReducer } from '../../framework/page';
import { SplashAction } from './action';
import { effects } from './effect';
import { initState, type SplashState } from './state';
import { SplashView } from './view';

/** The first page: the launch advert with its countdown, then the guide, the login page or the home shell. */
export default definePage<SplashState>({
  name: 'SplashPage',
  initState,
  effects,
  reducers: { [SplashAction.action]: refreshReducer },
  view: SplashView,
});
