/*
 * Merges the page's refresh action into the shared list reducers, so the common list actions need
 * no entry here.
 */
import { refreshReducer } from '../../../../../../framework/page';
import { mergeListReducers } from '../../../../../../utils/redux/list';
import { OECarAction } from './action';
import type { OECarState } from './state';

export const reducers = mergeListReducers<OECarState>({
  [OECarAction.action]: refreshReducer,
});
