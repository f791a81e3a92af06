/*
 * Names the actions of the advanced search page and builds them, so that effects and callers share
 * the same strings and payload types.
 */
import { action } from '../../../../../framework/page';

export const SeniorSearchAction = {
  action: 'SeniorSearchAction.action',
  changeType: 'SeniorSearchAction.changeType',
  toDetail: 'SeniorSearchAction.toDetail',
  clearAll: 'SeniorSearchAction.clearAll',
  addTop: 'SeniorSearchAction.addTop',
  clearHistory: 'SeniorSearchAction.clearHistory',
  loadHistory: 'SeniorSearchAction.loadHistory',
} as const;

const A = SeniorSearchAction;

export const SeniorSearchActionCreator = {
  // The effects that clear or extend the input dispatch this after changing the controller's text
  // in place.
  onAction: () => action(A.action),
  onChangeType: (type: string) => action<string>(A.changeType, type),
  onToDetail: () => action(A.toDetail),
  onClearAll: () => action(A.clearAll),
  // The code is joined to the text already entered; it does not start a search.
  onAddTop: (code: string) => action<string>(A.addTop, code),
  onClearHistory: () => action(A.clearHistory),
  /** Reads the history of the selected type again. */
  onLoadHistory: () => action(A.loadHistory),
};
