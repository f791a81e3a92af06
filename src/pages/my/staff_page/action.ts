import { action } from '../../../framework/page';
import type { req_staff_model } from '../../../model/req_staff_model';

/** The code of "新增员工". */
export const ADD_STAFF_CODE = 'B_knec26pcIT6X9D';

export type SearchField = '员工姓名' | '员工编号';

export const StaffAction = {
  action: 'StaffAction.action',
  search: 'StaffAction.search',
  chooseField: 'StaffAction.chooseField',
  openDetail: 'StaffAction.openDetail',
  add: 'StaffAction.add',
  filter: 'StaffAction.filter',
} as const;

export const StaffActionCreator = {
  onAction: () => action(StaffAction.action),
  /** The search box's text, as typed. */
  onSearch: (text: string) => action(StaffAction.search, text),
  onChooseField: (field: SearchField) => action(StaffAction.chooseField, field),
  /** Index of the tapped row. */
  onOpenDetail: (index: number) => action(StaffAction.openDetail, index),
  onAdd: () => action(StaffAction.add),
  /** The filter panel's record, handed back by "重置" or "确定": the rows are loaded again with it. */
  onFilter: (input: req_staff_model) => action(StaffAction.filter, input),
};
