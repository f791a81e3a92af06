import { definePage } from '../../../../framework/page';
import { staffFormReducers } from '../staff_form';
import { editStaffAction } from './action';
import { effects } from './effect';
import { initState, type editStaffState } from './state';
import { EditStaffView } from './view';

/** Changes a staff sub-account; the staff code stays. Closes with 1 after a save. */
export default definePage<editStaffState>({
  name: 'editStaffPage',
  initState,
  effects,
  reducers: staffFormReducers<editStaffState>(editStaffAction),
  view: EditStaffView,
});
