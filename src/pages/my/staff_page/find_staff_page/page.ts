import { definePage, refreshReducer } from '../../../../framework/page';
import { FindStaffAction } from './action';
import { effects } from './effect';
import { initState, type FindStaffState } from './state';
import { FindStaffView } from './view';

/** One staff member, read-only, with the account switches and the password reset. */
export default definePage<FindStaffState>({
  name: 'FindStaffPage',
  initState,
  effects,
  reducers: { [FindStaffAction.action]: refreshReducer },
  view: FindStaffView,
});
