import { action } from '../../../framework/page';

export const CreditAction = {
  action: 'CreditAction.action',
  toggleCollapse: 'CreditAction.toggleCollapse',
  updateTabIndex: 'CreditAction.updateTabIndex',
} as const;

export const CreditActionCreator = {
  action: () => action(CreditAction.action),
  toggleCollapse: (id: string) => action<string>(CreditAction.toggleCollapse, id),
  updateTabIndex: (index: number) => action<number>(CreditAction.updateTabIndex, index),
};
