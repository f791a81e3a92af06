import { req_staff_model } from '../../../model/req_staff_model';
import type { res_announcement_model } from '../../../model/res/res_announcement_model';
import type { res_staff_model } from '../../../model/res/res_staff_model';
import { BaseListState } from '../../../utils/redux/list';
import type { SearchField } from './action';

/** The staff list: a paged list of the company's sub-accounts with its filter record. */
export class StaffState extends BaseListState<req_staff_model, res_staff_model> {
  /** The company's stores, offered by the filter panel. */
  storeList: res_announcement_model[] = [];
  searchField: SearchField = '员工姓名';
}

export function initState(): StaffState {
  const state = new StaffState();
  state.input = req_staff_model.create();
  return state;
}
