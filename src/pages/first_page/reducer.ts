/*
 * Maps the page's action to a reducer that returns a shallow copy, leaving values unchanged.
 */
import type { Reducer } from '../../framework/page';
import { firstAction } from './action';
import { clone, type firstState } from './state';

const _onAction = (state: firstState): firstState => clone(state);

export const reducers: Record<string, Reducer<firstState>> = { [firstAction.action]: _onAction };
