/*
 * Names the login page's actions and builds them; none of the three creators passes a payload.
 */
import { action } from '../../framework/page';

export const LoginAction = {
  action: 'LoginAction.action',
  login: 'LoginAction.login',
  getImageCode: 'LoginAction.getImageCode',
} as const;

export const LoginActionCreator = {
  onAction: () => action(LoginAction.action),
  onLogin: () => action(LoginAction.login),
  onGetImageCode: () => action(LoginAction.getImageCode),
};
