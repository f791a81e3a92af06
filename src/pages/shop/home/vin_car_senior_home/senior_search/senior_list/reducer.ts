/*
 * Joins the page's refresh action with the shared list reducers, which take care of the common
 * list actions.
 */
import { refreshReducer } from '../../../../../../framework/page';
import { mergeListReducers } from '../../../../../../utils/redux/list';
import { SeniorListAction } from './action';
import type { SeniorListState } from './state';

export const reducers = mergeListReducers<SeniorListState>({
  [SeniorListAction.action]: refreshReducer,
});
