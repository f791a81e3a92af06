import { action } from '../../../../framework/page';

export const CreditProffAction = {
  action: 'CreditProffAction.action',
  updateInfo: 'CreditProffAction.updateInfo',
  reload: 'CreditProffAction.reload',
} as const;

export const CreditProffActionCreator = {
  updateInfo: (data: Record<string, unknown>) => action(CreditProffAction.updateInfo, data),
  reload: () => action(CreditProffAction.reload),
};
