/*
 * Defines the keyword search state and builds it from the page arguments, replacing a type or tip
 * that is no string with a default.
 */
import { TextController } from '../../framework/controllers';
import type { Args } from '../../framework/page';
import { DataUtils } from '../data_utils';

export interface SearchState {
  searchTxtController: TextController;
  /** Keyword history, oldest first. */
  searchs: string[];
  type: string;
  tip: string;
}

export function initState(args: Args): SearchState {
  // Resolved first because the history lookup below needs the final type.
  const type = typeof args.type === 'string' ? args.type : 'mapStore';
  return {
    searchTxtController: new TextController(),
    searchs: DataUtils.getSearchHistory(type) ?? [],
    type,
    tip: typeof args.tip === 'string' ? args.tip : '搜索门店名称',
  };
}
