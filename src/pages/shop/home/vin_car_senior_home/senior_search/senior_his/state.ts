/**
 * Gives the page a state without keys, new on each call.
 */
export type SeniorHisState = Record<string, never>;

export const initState = (): SeniorHisState => ({});
