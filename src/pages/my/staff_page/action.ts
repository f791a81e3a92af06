import { action } from '../../../framework/page';

/** The code of "新增员工". */
export const ADD_STAFF_CODE = 'B_knec26pcIT6X9D';

export type SearchField = '员工姓名' | '员工编号';

export const StaffAction = {
  action: 'StaffAction.action',
  search: 'StaffAction.search',
  chooseField: 'StaffAction.chooseField',
  openDetail: 'StaffAction.openDetail',
  add: 'StaffAction.add',
} as const;

export const StaffActionCreator = {
  onAction: () => action(StaffAction.action),
  /** The search box's text, as typed. */
  onSearch: (text: string) => action(StaffAction.search, text),
  onChooseField: (field: SearchField) => action(StaffAction.chooseField, field),
  /** Index of the tapped row. */
  onOpenDetail: (index: number) => action(StaffAction.openDetail, index),
  onAdd: () => action(StaffAction.add),
};
