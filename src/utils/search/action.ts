/*
 * Names the keyword search actions and builds the add and clear ones; only add carries a payload,
 * the keyword.
 */
import { action } from '../../framework/page';

export const SearchAction = {
  action: 'SearchAction.action',
  add: 'SearchAction.add',
  clear: 'SearchAction.clear',
} as const;

export const SearchActionCreator = {
  onAdd: (word: string) => action(SearchAction.add, word),
  onClear: () => action(SearchAction.clear),
};
