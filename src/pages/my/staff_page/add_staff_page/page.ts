import { definePage } from '../../../../framework/page';
import { staffFormReducers } from '../staff_form';
import { AddStaffPageAction } from './action';
import { effects } from './effect';
import { initState, type AddStaffPageState } from './state';
import { AddStaffView } from './view';

/** A new staff sub-account: code, name, mobile, e-mail, stores and roles. */
export default definePage<AddStaffPageState>({
  name: 'AddStaffPagePage',
  initState,
  effects,
  reducers: staffFormReducers<AddStaffPageState>(AddStaffPageAction),
  view: AddStaffView,
});
