/**
 * Holds the one action type that the page maps to a reducer.
 */
export const SeniorHisAction = { action: 'SeniorHisAction.action' } as const;
