import { definePage, refreshReducer, type Action } from '../../../framework/page';
import { SettingsChangePwdAction } from './action';
import { effects } from './effect';
import { initState, type SettingsChangePwdState } from './state';
import { SettingsChangePwdView } from './view';

const _updateActiveIndex = (state: SettingsChangePwdState, a: Action): SettingsChangePwdState => {
  const next = refreshReducer(state);
  next.activeIndex = a.payload as number;
  return next;
};

/** The password change of the settings: phone check, old and new password, then back to the login. */
export default definePage<SettingsChangePwdState>({
  name: 'SettingsChangePwdPage',
  initState,
  effects,
  reducers: {
    [SettingsChangePwdAction.action]: refreshReducer,
    [SettingsChangePwdAction.updateActiveIndex]: _updateActiveIndex,
  },
  view: SettingsChangePwdView,
});
