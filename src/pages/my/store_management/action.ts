import { action } from '../../../framework/page';

/** The codes of the top store's "编辑" and of "新建子门店". */
export const STORE_CODES = { editTop: 'B_knk6la2hA7ZZU8K', addChild: 'B_knk6lapr7FZE2J' } as const;

export const StoreListAction = {
  action: 'StoreListAction.action',
  refresh: 'StoreListAction.refresh',
  search: 'StoreListAction.search',
  edit: 'StoreListAction.edit',
  add: 'StoreListAction.add',
} as const;

export const StoreListActionCreator = {
  onAction: () => action(StoreListAction.action),
  onRefresh: () => action(StoreListAction.refresh),
  /** The keyword chosen on the keyword page, or undefined when it was left without one. */
  onSearch: (word: string | undefined) => action(StoreListAction.search, word),
  /** The store to change: the top store's or a child's id. */
  onEdit: (id: string | null) => action(StoreListAction.edit, id),
  onAdd: () => action(StoreListAction.add),
};
