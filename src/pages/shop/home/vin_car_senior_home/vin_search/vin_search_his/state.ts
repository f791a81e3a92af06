export type VinSearchHisState = Record<string, never>;

export const initState = (): VinSearchHisState => ({});
