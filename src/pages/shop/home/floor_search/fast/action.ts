/*
 * Names the quick search's actions and builds them; only `search` carries a payload, the keyword,
 * and the reducers are registered under these same strings.
 */
import { action, type Action } from '../../../../../framework/page';

export const FloorSearchFastAction = {
  action: 'FloorSearchFastAction.action',
  search: 'FloorSearchFastAction.search',
  clear: 'FloorSearchFastAction.clear',
} as const;

export const FloorSearchFastActionCreator = {
  onAction: (): Action => action(FloorSearchFastAction.action),
  /** The entries whose names hold the keyword. */
  search: (keyword: string): Action<string> => action(FloorSearchFastAction.search, keyword),
  /** Every entry again. */
  clear: (): Action => action(FloorSearchFastAction.clear),
};
