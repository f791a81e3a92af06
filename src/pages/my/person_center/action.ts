/*
 * Names the actions of the personal centre and builds them. Only goLink carries a payload, the
 * route wrapped in an object; the others are bare signals.
 */
import { action } from '../../../framework/page';

export const PersonCenterAction = {
  refresh: 'PersonCenterAction.refresh',
  goLink: 'PersonCenterAction.goLink',
  pay: 'PersonCenterAction.pay',
  action: 'PersonCenterAction.action',
} as const;

export const PersonCenterActionCreator = {
  refresh: () => action(PersonCenterAction.refresh),
  /** Opens the route and refreshes when it is closed. */
  goLink: (url: string) => action<{ url: string }>(PersonCenterAction.goLink, { url }),
  pay: () => action(PersonCenterAction.pay),
  action: () => action(PersonCenterAction.action),
};
