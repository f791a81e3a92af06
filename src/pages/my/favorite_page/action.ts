/*
 * Holds the message names of the favourites screen and the creators that pair each name with its
 * payload. A view dispatches what a creator returns, and the page finds the handler registered
 * under the same string: a reducer for `action`, an effect for the others.
 */
import { action } from '../../../framework/page';
import type { NonOrientedFavoriteList } from '../../../model/res/res_favorite_model';
import type { FavoriteState } from './state';

type Row = NonOrientedFavoriteList;

export const FavoriteAction = {
  action: 'FavoriteAction.action',
  refresh: 'FavoriteAction.refresh',
  deletFavorite: 'FavoriteAction.deletFavorite',
  handleAddSelectIntoCart: 'FavoriteAction.handleAddSelectIntoCart',
  handleAddCart: 'FavoriteAction.handleAddCart',
  /** A selection or expansion step of the screen, run on a copy of the state with lists of its own. */
  change: 'FavoriteAction.change',
  deleteInvalid: 'FavoriteAction.deleteInvalid',
  clearInvalid: 'FavoriteAction.clearInvalid',
} as const;

export const FavoriteActionCreator = {
  action: () => action(FavoriteAction.action),
  refresh: () => action(FavoriteAction.refresh),
  onDeletFavorite: () => action(FavoriteAction.deletFavorite),
  handleAddSelectIntoCart: () => action(FavoriteAction.handleAddSelectIntoCart),
  handleAddCart: (row: Row) => action<Row>(FavoriteAction.handleAddCart, row),
  // The step must take its lists from the state it receives, because a list captured from a drawn
  // state would be changed in place.
  change: (step: (s: FavoriteState) => void) =>
    action<(s: FavoriteState) => void>(FavoriteAction.change, step),
  deleteInvalid: (row: Row) => action<Row>(FavoriteAction.deleteInvalid, row),
  clearInvalid: () => action(FavoriteAction.clearInvalid),
};
