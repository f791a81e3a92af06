/*
 * Names the VIN search's actions and builds them for the view and runCheck to dispatch.
 */
import { action } from '../../../../../framework/page';

/**
 * These strings key the effect and reducer maps, so each must stay distinct. searchVin, for one,
 * is handled by an effect, updateText by a reducer.
 */
export const VinSearchAction = {
  action: 'VinSearchAction.action',
  updateBrand: 'VinSearchAction.updateBrand',
  searchVin: 'VinSearchAction.searchVin',
  goLink: 'VinSearchAction.goLink',
  updateText: 'VinSearchAction.updateText',
  retrySearch: 'VinSearchAction.retrySearch',
  loadHistory: 'VinSearchAction.loadHistory',
} as const;

const A = VinSearchAction;

export const VinSearchActionCreator = {
  onAction: () => action(A.action),
  updateBrand: (brand: string) => action<string>(A.updateBrand, brand),
  searchVin: (vin: string) => action<string>(A.searchVin, vin),
  updateText: (text: string) => action<string>(A.updateText, text),
  /** Sends the query that failed again. */
  retrySearch: () => action(A.retrySearch),
  /** Reads the history again. */
  loadHistory: () => action(A.loadHistory),
};
