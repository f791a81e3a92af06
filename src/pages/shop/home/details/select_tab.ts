import { cloneState, type Action } from '../../../../framework/page';

/** Shows another tab page; changing tabs sends nothing. */
export const selectTab = <S extends { tabIndex: number }>(s: S, a: Action<number>): S =>
  typeof a.payload === 'number' && a.payload !== s.tabIndex ? { ...cloneState(s), tabIndex: a.payload } : s;
