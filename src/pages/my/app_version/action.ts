export const VersionAction = {
  action: 'VersionAction.action',
} as const;
