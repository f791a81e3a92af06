/*
 * Names the credit page's actions and builds them: toggleCollapse carries a bill id,
 * updateTabIndex the position of a tab, and the other two carry no payload.
 */
import { action } from '../../../framework/page';

export const CreditAction = {
  action: 'CreditAction.action',
  /** The credit account asked for again after it failed. */
  loadAccount: 'CreditAction.loadAccount',
  toggleCollapse: 'CreditAction.toggleCollapse',
  updateTabIndex: 'CreditAction.updateTabIndex',
} as const;

export const CreditActionCreator = {
  action: () => action(CreditAction.action),
  loadAccount: () => action(CreditAction.loadAccount),
  toggleCollapse: (id: string) => action<string>(CreditAction.toggleCollapse, id),
  updateTabIndex: (index: number) => action<number>(CreditAction.updateTabIndex, index),
};
