import { action } from '../../../../framework/page';

export const CreditSearchAction = {
  action: 'CreditSearchAction.action',
  updateWords: 'CreditSearchAction.updateWords',
  toggleCollapse: 'CreditSearchAction.toggleCollapse',
} as const;

export const CreditSearchActionCreator = {
  updateWords: (text: string) => action<string>(CreditSearchAction.updateWords, text),
  toggleCollapse: (id: string) => action<string>(CreditSearchAction.toggleCollapse, id),
};
