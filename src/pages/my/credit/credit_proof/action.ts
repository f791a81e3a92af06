export const CreditProffAction = {
  action: 'CreditProffAction.action',
  updateInfo: 'CreditProffAction.updateInfo',
} as const;
