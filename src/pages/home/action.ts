/*
 * Names the shell's actions and builds them. A bar tap travels as `tapBar` to an effect, which
 * dispatches `tapTab` to the reducer only when another tab was chosen.
 */
import { action } from '../../framework/page';

export const HomeAction = {
  action: 'HomeAction.action',
  tapTab: 'HomeAction.tapTab',
  /** A tap on the bottom bar (payload: its position). */
  tapBar: 'HomeAction.tapBar',
  dispose: 'HomeAction.dispose',
  onChangeTheme: 'HomeAction.onChangeTheme',
} as const;

export const HomeActionCreator = {
  action: () => action(HomeAction.action),
  tapTab: (index: number) => action<number>(HomeAction.tapTab, index),
  dispose: () => action(HomeAction.dispose),
  tapBar: (index: number) => action<number>(HomeAction.tapBar, index),
};
