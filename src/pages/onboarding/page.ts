import { definePage, refreshReducer } from '../../framework/page';
import { OnboardingAction } from './action';
import { effects } from './effect';
import { initState, type OnboardingState } from './state';
import { OnboardingView } from './view';

/** The first-run guide: the gateway's guide pictures, shown once after every version change. */
export default definePage<OnboardingState>({
  name: 'OnboardingPage',
  initState,
  effects,
  reducers: { [OnboardingAction.action]: refreshReducer },
  view: OnboardingView,
});
