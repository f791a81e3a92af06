/*
 * Names the settings page's actions: goLink carries the route to open, logout carries nothing and
 * starts the sign-out.
 */
import { action } from '../../../framework/page';

export const SettingsAction = {
  goLink: 'SettingsAction.goLink',
  action: 'SettingsAction.action',
  logout: 'SettingsAction.logout',
} as const;

export const SettingsActionCreator = {
  goLink: (url: string) => action<{ url: string }>(SettingsAction.goLink, { url }),
  logout: () => action(SettingsAction.logout),
};
