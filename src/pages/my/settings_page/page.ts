import { definePage, refreshReducer } from '../../../framework/page';
import { SettingsAction } from './action';
import { effects } from './effect';
import { initState, type SettingsState } from './state';
import { SettingsView } from './view';

/** The settings page: the account's pages and the sign-out. */
export default definePage<SettingsState>({
  name: 'SettingsPage',
  initState,
  effects,
  reducers: { [SettingsAction.action]: refreshReducer<SettingsState> },
  view: SettingsView,
});
