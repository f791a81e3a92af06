/*
 * Names the chat page's actions and builds them, so that the effect and the view dispatch the same
 * strings the reducer table is keyed by.
 */
import { action, type Action } from '../../framework/page';

export enum WebAction {
  action = 'WebAction.action',
  changeUrl = 'WebAction.changeUrl',
  changecircleState = 'WebAction.changecircleState',
}

export const WebActionCreator = {
  onAction: (): Action => action(WebAction.action),
  onChangeUrlAcition: (url: string): Action<string> => action(WebAction.changeUrl, url),
  onChangeCircleAcition: (value: boolean): Action<boolean> => action(WebAction.changecircleState, value),
};
