/*
 * Names the help page's actions and builds the one that carries a tapped document as its payload.
 */
import { action, type Action } from '../../../framework/page';
import type { HelpEntry } from './state';

export enum HelpAction {
  action = 'HelpAction.action',
  goLink = 'HelpAction.goLink',
}

export const HelpActionCreator = {
  goLink: (entry: HelpEntry): Action<HelpEntry> => action(HelpAction.goLink, entry),
};
