import { action } from '../../../../framework/page';

export const CreditProffAction = {
  action: 'CreditProffAction.action',
  reload: 'CreditProffAction.reload',
} as const;

export const CreditProffActionCreator = {
  reload: () => action(CreditProffAction.reload),
};
