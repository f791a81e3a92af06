/*
 * Names the configuration page's actions and builds them; the strings are the keys of its effect
 * and reducer maps, so they must stay distinct, and onLoadData ends in updateList, loadFailed or a
 * failed look.
 */
import { action } from '../../../../../../../framework/page';

export const VinCarConfigAction = {
  action: 'VinCarConfigAction.action',
  onLoadData: 'VinCarConfigAction.onLoadData',
  updateList: 'VinCarConfigAction.updateList',
  updateKeywords: 'VinCarConfigAction.updateKeywords',
  loadFailed: 'VinCarConfigAction.loadFailed',
} as const;

const A = VinCarConfigAction;

export const VinCarConfigActionCreator = {
  onAction: () => action(A.action),
  onLoadData: () => action(A.onLoadData),
  updateList: (data: Record<string, unknown>) => action<Record<string, unknown>>(A.updateList, data),
  updateKeywords: (text: string) => action<string>(A.updateKeywords, text),
  loadFailed: () => action(A.loadFailed),
};
