export const VinSearchHisAction = { action: 'VinSearchHisAction.action' } as const;
