import { definePage, refreshReducer } from '../../../framework/page';
import { mergeListReducers } from '../../../utils/redux/list';
import { StaffAction } from './action';
import { effects } from './effect';
import { initState, type StaffState } from './state';
import { StaffView } from './view';

/** The company's staff, page by page, with search and filter. */
export default definePage<StaffState>({
  name: 'StaffPage',
  initState,
  effects,
  reducers: mergeListReducers<StaffState>({ [StaffAction.action]: refreshReducer }),
  view: StaffView,
});
