/*
 * Keeps the index of the shown tab; every handler answers with a clone instead of changing the
 * state it was given.
 */
import { cloneState, type Action, type Reducer } from '../../framework/page';
import { Log } from '../../framework/log';
import { HomeAction } from './action';
import type { HomeState } from './state';

export const reducers: Record<string, Reducer<HomeState>> = {
  [HomeAction.action]: (s) => cloneState(s),
  // `??` falls back only on a missing payload, so a tap on tab 0 still counts.
  [HomeAction.tapTab]: (s, a: Action<number>) => ({ ...cloneState(s), index: a.payload ?? s.index }),
  [HomeAction.dispose]: (s) => {
    Log.debug('home tabController dispose in reducer');
    return cloneState(s);
  },
};
