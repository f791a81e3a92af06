import { definePage } from '../../../framework/page';
import { stepReducers } from '../../shared/account_form/form_state';
import { SettingsChangePwdAction } from './action';
import { effects } from './effect';
import { initState, type SettingsChangePwdState } from './state';
import { SettingsChangePwdView } from './view';

/** The password change of the settings: phone check, old and new password, then back to the login. */
export default definePage<SettingsChangePwdState>({
  name: 'SettingsChangePwdPage',
  initState,
  effects,
  reducers: stepReducers<SettingsChangePwdState>(
    SettingsChangePwdAction.action,
    SettingsChangePwdAction.updateActiveIndex,
  ),
  view: SettingsChangePwdView,
});
