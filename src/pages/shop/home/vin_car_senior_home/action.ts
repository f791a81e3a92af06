/**
 * Holds one action type string, kept as a literal type.
 */
export const VinCarSeniorHomeAction = { action: 'VinCarSeniorHomeAction.action' } as const;
