import { cloneState, refreshReducer, type Action } from '../../../../../framework/page';
import { mergeListReducers } from '../../../../../utils/redux/list';
import { FloorGoodsListAction, type ToggleList } from './action';
import type { FloorGoodsListState } from './state';

/** A card's number list unfolds or folds, on a new state. */
function toggleList(state: FloorGoodsListState, a: Action<ToggleList>): FloorGoodsListState {
  const next = cloneState(state);
  // The open flags are fields of the row record, shared by design: the card takes them as props.
  if (a.payload) a.payload.row[a.payload.list] = !a.payload.row[a.payload.list];
  return next;
}

export const reducers = mergeListReducers<FloorGoodsListState>({
  [FloorGoodsListAction.action]: refreshReducer,
  [FloorGoodsListAction.toggleList]: toggleList,
});
